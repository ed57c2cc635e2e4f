import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { datesReady, initTranslations } from '../services/i18n';
import { MemoryKeyValue, setKeyValueBackend } from '../services/key_value';
import { resetStores } from '../providers/store';
import { resetNavigator } from '../services/navigator';
import { resetOverlays } from '../services/dialog';
import '../sheets';
import { preloadOverlayViews } from '../services/dialog/overlays';
import { loadRecords } from '../providers/auth_state';
import { __test as apiTest } from '../services/api';
import { clearLog } from '../services/log';
import { MemoryDocuments, setDocuments } from '../platform/files';

const load = (lng: string) =>
  JSON.parse(readFileSync(resolve(__dirname, `../../public/assets/translations/${lng}.json`), 'utf8')) as Record<string, string>;

// a busy machine renders slower than the library's one-second default wait
configure({ asyncUtilTimeout: 5000 });

await initTranslations({ id: load('id'), en: load('en') }, 'id');
// dates are written in the app's language, as they are once the first screens are past
await datesReady();
// overlays render at once, as they do once their module is in
await preloadOverlayViews();
// the session store's reply handlers are in, as they are once a tenant is in use
await loadRecords();

beforeEach(() => {
  setKeyValueBackend(new MemoryKeyValue());
  resetStores();
  resetOverlays();
  resetNavigator();
  apiTest.reset();
  clearLog();
  setDocuments(new MemoryDocuments());
});

afterEach(() => {
  cleanup();
  resetOverlays();
});
