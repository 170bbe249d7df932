// The company's logo, as the header, the drawer and the contact page draw it.
export const logo = require('../../assets/logo.png');
