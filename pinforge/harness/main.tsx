// eslint-disable-next-line no-restricted-imports -- the harness opens the package's own source, not the app's
import { mountHarness } from '../src/testing/harnessApp';

// the harness page: ?fixture=<name> opens that fixture (not shipped)
const fixture = new URLSearchParams(location.search).get('fixture') ?? 'preset-58x58mm';
const host = document.getElementById('root')!;
void mountHarness(host, fixture).then((h) => Object.assign(window, { pinforgeHarness: h }));
