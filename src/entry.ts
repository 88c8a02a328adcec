// The page's entry: start-up lives in main.tsx so that tests can run it.
import { main } from './main';

void main();
