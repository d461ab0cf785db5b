/**
 * The process-wide entry flag `integrationTestRunning`, which `KelvoApp.integrationTestRunning`
 * reads and writes. Code that the route table reaches at start (the splash screen, the session)
 * reads it here: importing the app component from there would close an import cycle.
 */
export const integrationTestFlag = { running: false };
