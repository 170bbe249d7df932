// The information pages travel as one script, loaded with the first of them that opens; the zoom
// viewer and the HTML parser load later, with the pages that show them.
export { default as AboutUs } from './AboutUs';
export { default as ContactUs } from './ContactUs';
export { default as CorpPriceList } from './CorpPriceList';
export { default as Offices } from './Offices';
export { default as PriceList } from './PriceList';
export { default as SSS } from './SSS';
