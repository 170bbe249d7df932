// The texts of src/fleet, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type FleetTexts = typeof tr;
export const { t, useTexts } = defineTexts('fleet', tr);
