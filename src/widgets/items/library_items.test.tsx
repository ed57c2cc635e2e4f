/*
 * Runs the attachment row and openLibrary against a real FileCache whose surroundings are
 * replaced: an in-memory folder, an sql.js database, a mocked fetch and a fake file opener. The
 * setup before each test rebuilds all of these, so downloads and stored copies do not carry over.
 * Navigation is spied on, which lets a test pick the value a viewer page returns. Outcomes are
 * read from route arguments, opened paths, fetch counts, overlays and the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewArgs, VideoViewArgs, WebViewArgs } from '../../models/args';
import { LibraryModel } from '../../models/lookup';
import { decodeJson } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import { FakeFileOpener, setFileOpener } from '../../platform/file_opener';
import { MemoryDocuments } from '../../platform/files';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { openOverlays } from '../../services/dialog';
import { FileCache, setFileCache, type SqlDatabase } from '../../services/file_cache';
import { recentLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { openSqlJsDatabase } from '../../test/sql_js';
import { LibraryItems, openLibrary } from './library_items';

/**
 * Sends the record through JSON text and decodeJson, so fromMap receives decoded values rather
 * than the literals written here. The given fields are spread last and win: library({ file_ext:
 * 'mp4' }) changes the kind and keeps the name "Modul 1".
 */
function library(fields: Record<string, unknown>): LibraryModel {
  return LibraryModel.fromMap(
    decodeJson(
      JSON.stringify({
        id: 11,
        name: 'Modul 1',
        file_name: 'modul1.pdf',
        file_ext: 'pdf',
        file_size_info: '1.20 MB',
        file_url: 'https://t.example/files/modul1.pdf',
        secure_file_url: 'https://t.example/secure/modul1.pdf',
        updated_at: '2026-03-05 14:30:00',
        ...fields,
      }),
    ) as Record<string, unknown>,
  );
}

let opener: FakeFileOpener;
let fetcher: ReturnType<typeof vi.fn>;
let folder: MemoryDocuments;
/**
 * Holds a real one-page PDF, because stamping needs a document it can parse. Its length is also
 * the yardstick for the stored copy.
 */
let pdfBytes: Uint8Array;

beforeEach(async () => {
  opener = new FakeFileOpener();
  setFileOpener(opener);
  folder = new MemoryDocuments();
  const doc = await PDFDocument.create();
  doc.addPage([200, 200]);
  pdfBytes = await doc.save();
  // The URL picks the reply: "missing" anywhere in it gives a 404, an ending of ".pdf" gives the
  // real PDF, and anything else gives the three bytes of "doc".
  fetcher = vi.fn(async (url: string) => {
    if (url.includes('missing')) return new Response('x', { status: 404, statusText: 'Not Found' });
    return new Response((url.endsWith('.pdf') ? pdfBytes : new TextEncoder().encode('doc')) as BlobPart, { status: 200 });
  });
  // The promise is kept, so repeated requests from one cache share a single database, opened on
  // first use. The variable is declared anew for each test, which gives the next cache an empty
  // database.
  let db: Promise<SqlDatabase> | undefined;
  setFileCache(new FileCache(() => (db ??= openSqlJsDatabase()), () => folder, fetcher as unknown as typeof fetch));
});
// Removes the cache of the finished test, so its folder and fetch mock are not used afterwards.
afterEach(() => setFileCache(undefined));

/**
 * Sets up the profile that the PDF path needs; the authId becomes part of the cache lookup.
 */
function signedIn(): AuthState {
  const auth = lookupStore(AuthState);
  const user = new UserProfileModel();
  user.authId = 'u42';
  user.nick = 'rina';
  auth.myUserProfile = user;
  return auth;
}

describe('LibraryItems', () => {
  it('shows the display name and size; the date line only with showDate', () => {
    const auth = signedIn();
    const { rerender } = render(<LibraryItems authState={auth} library={library({})} name="Materi" />);
    expect(screen.getByTestId('library-item')).toHaveTextContent('Materi');
    expect(screen.getByTestId('library-item')).toHaveTextContent('1.20 MB');
    expect(screen.queryByTestId('library-date')).toBeNull();
    rerender(<LibraryItems authState={auth} library={library({})} showDate />);
    expect(screen.getByTestId('library-date')).toHaveTextContent('05 Maret 2026 14:30');
  });

  it('a course package opens the web viewer titled with the record name; its seconds reach the callback', async () => {
    // The resolved 42 plays the part of the result a viewer page hands back when it closes.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(42);
    const callBack = vi.fn();
    // The display name and the record name differ, so the title check below can tell which one
    // reached the viewer.
    render(<LibraryItems authState={signedIn()} library={library({ file_ext: 'zip', path_scrom: 'x', file_url: 'https://t.example/scorm/index.html' })} name="Tampil" callBack={callBack} />);
    fireEvent.click(screen.getByTestId('library-item'));
    // The click handler does not wait for openLibrary, so the callback runs some time after the
    // click and has to be waited for.
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(42));
    expect(push).toHaveBeenCalledWith('web_view', expect.any(WebViewArgs));
    expect(push.mock.calls[0][1]).toMatchObject({ title: 'Modul 1', url: 'https://t.example/scorm/index.html' });
  });

  it('an MP4 opens the video viewer; an MKV is downloaded and handed to the opener', async () => {
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const auth = signedIn();
    await openLibrary({ authState: auth, library: library({ file_ext: 'mp4', file_url: 'https://t.example/v.mp4' }) });
    expect(push).toHaveBeenCalledWith('video_view', expect.any(VideoViewArgs));
    await openLibrary({ authState: auth, library: library({ file_ext: 'mkv', file_name: 'v.mkv', file_url: 'https://t.example/v.mkv' }) });
    // Still one call, the one for the MP4: the MKV went to the opener without any navigation.
    expect(push).toHaveBeenCalledTimes(1);
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toMatch(/\.mkv$/);
  });

  it('a PDF is stamped for the user and opened with the display name; a second tap opens the copy without a download or a dialog', async () => {
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const auth = signedIn();
    const row = library({});
    await openLibrary({ authState: auth, library: row, name: 'Tampil' });
    const args = push.mock.calls[0][1] as PdfViewArgs;
    expect(args).toMatchObject({ libraryId: '11', url: 'https://t.example/secure/modul1.pdf', title: 'Tampil', isDownloadable: true });
    const stored = [...folder.files.values()][0];
    // Stamping adds content, so the stored copy must be longer than the downloaded bytes.
    expect(stored.length).toBeGreaterThan(pdfBytes.length);
    expect(openOverlays()).toEqual([]);
    // The spy is installed after the first open, which does show the loading dialog, so the check
    // below covers only the second open.
    const opened = vi.spyOn(await import('../../services/dialog').then((m) => m.DialogService), 'showDialogLoadingBlank');
    await openLibrary({ authState: auth, library: row });
    // One fetch for two opens: the second finds the copy under the same user, URL and attachment
    // id.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect((push.mock.calls[1][1] as PdfViewArgs).path).toBe(args.path);
    expect(recentLog().some((l) => l.startsWith('File Exist '))).toBe(true);

    // another user on the same device gets a copy of his own
    auth.myUserProfile!.authId = 'u77';
    await openLibrary({ authState: auth, library: row });
    // The URL and id are unchanged, but the lookup for "u77" misses the copy made for "u42", so
    // the count rises from 1 to 2.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a failed download reports its message, then "file_not_found", with the dialog already closed', async () => {
    const auth = signedIn();
    await act(() => openLibrary({ authState: auth, library: library({ file_ext: 'docx', file_url: 'https://t.example/missing.docx' }) }));
    // Two toasts and no dialog entry: one carries the download's message, the other comes from the
    // later check for a missing path.
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast', 'toast']);
    expect(opener.opened).toEqual([]);
    expect(recentLog()).toContain('failed download');
  });

  it('a PDF without a signed-in user shows an error instead of failing', async () => {
    const auth = lookupStore(AuthState);
    auth.myUserProfile = undefined;
    await openLibrary({ authState: auth, library: library({}) });
    // The early return for a missing profile comes before the cache lookup and the download, which
    // is why a single toast is left.
    expect(fetcher).not.toHaveBeenCalled();
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });
});
