import { mainBase } from './mainBase';

mainBase({ integrationTestRunning: false });
