// The request forms and the corporate membership pages travel as one script: they share the form
// frame and its tables, which would otherwise load with the start.
export { default as CorpMonthlyCarForm } from './CorpMonthlyCarForm';
export { default as CorpSystem } from './CorpSystem';
export { default as CorpSystemForm } from './CorpSystemForm';
export { default as HowToCorp } from './HowToCorp';
export { default as MonthlyCarForm } from './MonthlyCarForm';
