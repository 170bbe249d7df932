// The pictures the home page draws in its first frame. The browser's start fetches them before the
// page is rendered (start.web.ts), so that the first frame has them rather than a frame after it.
import { logo } from '../ui/logo';

export const homeBackground = require('../../assets/index_bg.png');

export const shortcutIcons = {
  CorpSystem: require('../../assets/kurumsal-uyelik-icon.png'),
  CorpMonthlyCarForm: require('../../assets/ikon-kurumsal.png'),
  MonthlyCarForm: require('../../assets/rent-calendar-icon.png'),
} as const;

export const firstFramePictures = [homeBackground, logo, ...Object.values(shortcutIcons)];
