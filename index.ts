/*
 * Loads the gesture-handler module first, then starts the app.
 */
import './src/app/gesture-handler';
import { start } from './src/app/start';

start();
