// The account screens travel as one script: they share the account forms and their fields.
export { default as Account } from './Account';
export { default as AccountRegister } from './AccountRegister';
