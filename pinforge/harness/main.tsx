// eslint-disable-next-line no-restricted-imports -- the harness opens the package's own source, not the app's
import { mountHarness, mountMaker } from '../src/testing/harnessApp';
// eslint-disable-next-line no-restricted-imports -- as above
import { mountPhotoEditor } from '../src/testing/photoEditorHarness';

// the harness page (not shipped): ?fixture=<name> opens that template, ?maker=<kind> the maker's entry, ?photo the photo editor
const query = new URLSearchParams(location.search);
const host = document.getElementById('root')!;
const maker = query.get('maker');
if (query.has('photo')) void mountPhotoEditor(host).then((h) => Object.assign(window, { pinforgeHarness: h }));
else if (maker) void mountMaker(host, { kind: maker }).then((h) => Object.assign(window, { pinforgeHarness: h }));
else void mountHarness(host, query.get('fixture') ?? 'preset-58x58mm').then((h) => Object.assign(window, { pinforgeHarness: h }));
