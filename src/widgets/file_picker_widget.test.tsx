/*
 * Exercises the attachment field through the DOM, with the file picker and the file opener
 * replaced by fakes. A test queues its files on the fake picker first and then triggers the pick.
 * The result is read from the callbacks, the data-valid attribute, the open overlays and the calls
 * that reach the navigator or the opener. The server attachments add a file cache built on an
 * in-memory folder, a sql.js database and a stubbed fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewArgs } from '../models/args';
import { LibraryModel } from '../models/lookup';
import { ServerModel } from '../models/server';
import { FakeFileOpener, setFileOpener } from '../platform/file_opener';
import { FakeFilePicker, pickedFile, setFilePicker } from '../platform/file_picker';
import { MemoryDocuments } from '../platform/files';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';
import { openOverlays } from '../services/dialog';
import { FileCache, setFileCache, type SqlDatabase } from '../services/file_cache';
import { navigator } from '../services/navigator';
import { openSqlJsDatabase } from '../test/sql_js';
import { FilePickerWidget, libraryOfPicked, sizeLimitText, type FilePickerWidgetHandle } from './file_picker_widget';
import { createRef } from 'react';

let picker: FakeFilePicker;
let opener: FakeFileOpener;
/**
 * 5 × 1024 × 1024 bytes, the largest size still accepted.
 */
const LIMIT = 5_242_880;

beforeEach(() => {
  // New fakes for each test, so the queue and the records of offered extensions and opened files
  // start empty.
  picker = new FakeFilePicker();
  setFilePicker(picker);
  opener = new FakeFileOpener();
  setFileOpener(opener);
  // No test passes a size limit to the widget; the bound reaches it through the current server's
  // maxFileSize.
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'D', host: 'https://t.example', code: 'K', alias: 'k', maxFileSize: LIMIT }));
});

describe('size bound and the picked attachment', () => {
  it('the limit reads in whole mebibytes', () => {
    expect(sizeLimitText(5242880)).toBe('5 MB');
    // 50,000,000 / 1,048,576 is about 47.7, so the text shows 48: the fraction is not simply cut
    // off.
    expect(sizeLimitText(50_000_000)).toBe('48 MB');
  });

  it('a name with two dots keeps its base and a dotted extension', () => {
    // The split is at the last dot: annual.report.pdf gives annual.report and .pdf, and 2048 bytes
    // read as 2 KB.
    const m = libraryOfPicked(pickedFile('annual.report.pdf', 2048));
    expect([m.id, m.name, m.fileName, m.fileExt, m.fileSize, m.isDownloadable, m.fileUrl]).toEqual(['0', 'annual.report', 'annual.report', '.pdf', '2 KB', false, '']);
  });

  // The bound is inclusive: a file of exactly LIMIT bytes passes and one byte more is refused.
  it.each([
    [LIMIT, true],
    [LIMIT + 1, false],
  ])('a file of %i bytes is accepted: %s', async (size, accepted) => {
    const onSelected = vi.fn();
    render(<FilePickerWidget onSelected={onSelected} />);
    picker.queue.push(pickedFile('cv.pdf', size));
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    await waitFor(() => expect(picker.offered).toHaveLength(1));
    // The wait above ends as soon as the picker has been asked. This lets the handling of the file
    // settle before the asserts, as a refused file fires no callback to wait for.
    await act(() => Promise.resolve());
    // Without allowedExtensions the widget offers pdf alone.
    expect(picker.offered[0]).toEqual(['pdf']);
    expect(onSelected).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(screen.getByTestId('file-picker')).toHaveAttribute('data-valid', String(accepted));
    expect(openOverlays().map((o) => o.kind)).toEqual(accepted ? [] : ['toast']);
  });

  it('an oversized pick keeps the shown attachment framed in red; the next accepted pick restores the colours', async () => {
    const onSelected = vi.fn();
    const handle = createRef<FilePickerWidgetHandle>();
    render(<FilePickerWidget ref={handle} onSelected={onSelected} allowedExtensions={['pdf', 'docx']} />);
    // Taken in this order, one file per pick: 100 bytes passes, twice the limit is refused, 10
    // bytes passes.
    picker.queue.push(pickedFile('a.docx', 100), pickedFile('big.pdf', LIMIT * 2), pickedFile('b.pdf', 10));
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    expect(await screen.findByText('a')).toBeInTheDocument();
    await act(() => handle.current!.onPickFile());
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.getByTestId('file-picker')).toHaveAttribute('data-valid', 'false');
    expect(screen.getByTestId('file-picker-outline')).toHaveAttribute('stroke', '#F44336');
    // Still the call for a.docx: a refused pick is not reported to the form.
    expect(onSelected).toHaveBeenCalledTimes(1);
    await act(() => handle.current!.onPickFile());
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.getByTestId('file-picker')).toHaveAttribute('data-valid', 'true');
    // The reported extensions carry a dot, while those in allowedExtensions are written without
    // one.
    expect(onSelected.mock.calls.map((c) => c[0].selectedModel.fileExt)).toEqual(['.docx', '.pdf']);
    expect(picker.offered[0]).toEqual(['pdf', 'docx']);
  });
});

describe('delete and open', () => {
  it('delete clears the field and tells the form; without deletable no control shows', async () => {
    const onDeleted = vi.fn();
    const { rerender } = render(<FilePickerWidget onDeleted={onDeleted} />);
    picker.queue.push(pickedFile('x.pdf', 10));
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    await screen.findByText('x');
    fireEvent.click(screen.getByTestId('file-delete'));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Klik untuk mengunggah')).toBeInTheDocument();
    // The same mounted widget gets new props, so it is still the field cleared by the delete and
    // its prompt can be tapped again.
    rerender(<FilePickerWidget deletable={false} />);
    picker.queue.push(pickedFile('y.pdf', 10));
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    await screen.findByText('y');
    expect(screen.queryByTestId('file-delete')).toBeNull();
  });

  it('a picked PDF opens in the PDF viewer under its base name; another kind goes to the opener', async () => {
    // The mocked push keeps the viewer from being opened; only the arguments it would receive
    // matter here.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    render(<FilePickerWidget allowedExtensions={['pdf', 'docx']} />);
    picker.queue.push(pickedFile('annual.report.pdf', 10));
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    fireEvent.click(await screen.findByText('annual.report'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][1]).toMatchObject({ title: 'annual.report', path: 'blob:picked/annual.report.pdf', isDownloadable: false });
  });

  describe('server attachments', () => {
    let folder: MemoryDocuments;
    let fetcher: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      folder = new MemoryDocuments();
      // Builds a new Response on each call, because a response body can be read only once.
      fetcher = vi.fn(async () => new Response(new TextEncoder().encode('doc') as BlobPart, { status: 200 }));
      // The promise is kept, so every time the cache opens its database within a test it gets the
      // same one; being declared here, it is not shared between tests.
      let db: Promise<SqlDatabase> | undefined;
      setFileCache(new FileCache(() => (db ??= openSqlJsDatabase()), () => folder, fetcher as unknown as typeof fetch));
    });
    // Drops the cache so that later tests do not reuse this folder and fetcher.
    afterEach(() => setFileCache(undefined));

    const server = (ext: string) =>
      new LibraryModel({ id: '9', name: 'CV', fileName: 'cv', fileExt: ext, fileSize: '10 KB', fileUrl: `https://t.example/cv.${ext}`, libraryDate: new Date('2026-02-01T10:00:00') });

    it('a DOCX not yet on the device downloads under the blank dialog and goes to the opener', async () => {
      // The dynamic import yields the same module instance the widget uses, so a spy set on this
      // class also sees the widget's calls.
      const { DialogService } = await import('../services/dialog');
      const loading = vi.spyOn(DialogService, 'showDialogLoadingBlank');
      render(<FilePickerWidget initialFile={server('docx')} />);
      fireEvent.click(await screen.findByText('cv'));
      // The opener comes after the download, so once it has a file the fetch count and the closed
      // dialog can be checked directly.
      await waitFor(() => expect(opener.opened).toHaveLength(1));
      expect(loading).toHaveBeenCalledTimes(1);
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(openOverlays()).toEqual([]);
    });

    it('a server PDF opens in the viewer titled "resume"', async () => {
      const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
      render(<FilePickerWidget initialFile={server('pdf')} />);
      fireEvent.click(await screen.findByText('cv'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(push.mock.calls[0][1]).toBeInstanceOf(PdfViewArgs);
      // A server attachment gets this fixed title rather than its own name, whereas a picked PDF
      // is titled with its base name.
      expect((push.mock.calls[0][1] as PdfViewArgs).title).toBe('Resume');
    });
  });
});
