export { findOnPath, isExecutableFile } from './findOnPath';
export { chromiumExecutable, findChromium, installCommand, testToolPackages } from './testTools';
export { ensureTestTools, machineHost, type SetupHost } from './ensureTestTools';
