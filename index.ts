// First of all, so that its request leaves before the rest of the app is evaluated.
import './src/start_early';
import { main } from './src/main';

main();
