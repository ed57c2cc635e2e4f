/*
 * Keeps one attachment in component state and draws either an upload button or a row for it. A
 * pick runs from the platform picker through the size check into `libraryOfPicked`, and the
 * resulting model goes both into `selected` and to `onSelected`. A tap on the row passes that
 * model to `openAttachment`, which chooses between the in-app PDF page and the platform's file
 * opener. `valid` steers only the colours and `data-valid`: a pick over the limit leaves an
 * attachment that is already shown in place.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { PdfViewArgs } from '../models/args';
import { LibraryModel } from '../models/lookup';
import { fileOpener } from '../platform/file_opener';
import { filePicker, type PickedFile } from '../platform/file_picker';
import { AuthState } from '../providers/auth_state';
import { useStore } from '../providers/store';
import { DialogService } from '../services/dialog';
import { tr } from '../services/i18n';
import { navigator } from '../services/navigator';
import { cssColor } from '../utils/colors';
import { UIFunction } from '../services/ui_function';
import { materialIcon } from '../utils/icons';
import { AppIcon } from './app_icon';
import { formatLibraryDate } from './items/library_items';
import { pressable } from './pressable';
import './ui_kit.css';

/** The upload limit in whole mebibytes, as the messages name it ("5 MB"). */
export function sizeLimitText(limit: number): string {
  // Rounded to the nearest whole number: 5242880 gives "5 MB" and 1572864, which is 1.5, gives "2
  // MB". The check in `onPickFile` compares bytes, so this rounding affects the message alone.
  return `${Math.round(limit / 1048576)} MB`;
}

/** The attachment a picked file becomes. */
export function libraryOfPicked(file: PickedFile): LibraryModel {
  // Splits at the last dot, so "report.final.pdf" becomes "report.final" and ".pdf". A dot at
  // index 0, as in ".env", or no dot at all leaves the whole name as the base with an empty
  // extension.
  const dot = file.name.lastIndexOf('.');
  const base = dot > 0 ? file.name.slice(0, dot) : file.name;
  const ext = dot > 0 ? file.name.slice(dot) : '';
  // `localPath` is what makes such a model open straight from the device: `openAttachment` tests
  // it first and then needs neither `id` nor `fileUrl`.
  return new LibraryModel({
    id: '0',
    name: base,
    fileName: base,
    fileExt: ext,
    fileSize: UIFunction.fileSize(file.size),
    localPath: file.path,
    fileUrl: '',
    fileIcon: '',
    isDownloadable: false,
    libraryDate: file.lastModified,
  });
}

export interface FilePickerWidgetHandle {
  onPickFile(): Promise<void>;
}

/**
 * `libraryOfPicked` keeps the dot in the extension, while a model from elsewhere may carry it
 * bare, so both spellings count.
 */
const isPdf = (ext: string) => ext === 'pdf' || ext === '.pdf';

async function openAttachment(attachment: LibraryModel): Promise<void> {
  // A local copy wins: with a path at hand there is no lookup and no download.
  if (attachment.localPath) {
    if (isPdf(attachment.fileExt)) {
      await navigator().pushNamed('pdf_view', new PdfViewArgs({ path: attachment.localPath, url: attachment.secureFileUrl, title: attachment.name, isDownloadable: false }));
    } else await fileOpener().open(attachment.localPath);
    return;
  }
  // Stays undefined until the lookup or the download yields a file; the check further down relies
  // on that to stop before anything is opened.
  let path: string | undefined;
  const found = await UIFunction.checkFileExist('', attachment.fileUrl, attachment.id);
  if (found.success && found.path) path = found.path;
  else {
    // The dialog is closed in `finally`, so a download that throws does not leave it over the
    // page; the error still travels on to the caller.
    const loading = DialogService.showDialogLoadingBlank();
    let res;
    try {
      res = await UIFunction.downloadFile(false, attachment.fileUrl, { attachmentId: attachment.id });
    } finally {
      loading.close();
    }
    if (res.success && res.path) path = res.path;
    else DialogService.showToastMessage(true, res.message);
  }
  if (!path) {
    DialogService.showToastMessage(true, tr('file_not_found'));
    return;
  }
  if (isPdf(attachment.fileExt)) {
    await navigator().pushNamed('pdf_view', new PdfViewArgs({ path, url: attachment.secureFileUrl, title: tr('resume'), isDownloadable: false }));
  } else await fileOpener().open(path);
}

/**
 * The one-file upload field of the forms: pick (within the tenant's size limit), show, open and
 * delete. It uploads nothing itself; a deleted file is reported so the form drops it.
 */
export function FilePickerWidget(props: {
  deletable?: boolean;
  allowedExtensions?: readonly string[];
  initialFile?: LibraryModel;
  bgColor?: number;
  textColor?: number;
  borderColor?: number;
  onSelected?: (args: { selectedModel: LibraryModel; selectedFile: PickedFile }) => void;
  onDeleted?: () => void;
  /** Lets a form start a pick of its own (also while an attachment is shown). */
  ref?: Ref<FilePickerWidgetHandle>;
}): ReactNode {
  const authState = useStore(AuthState);
  // Undefined means nothing is attached, and the upload button is drawn instead of the row.
  const [selected, setSelected] = useState<LibraryModel | undefined>(undefined);
  const [, setPicked] = useState<PickedFile | undefined>(undefined);
  const [valid, setValid] = useState(true);
  // True from the start of a pick until it ends, so a second tap or a call through the ref does
  // not start another one meanwhile.
  const [picking, setPicking] = useState(false);
  const initial = props.initialFile;
  useEffect(() => {
    // the form's file is taken once, after the first frame
    const t = setTimeout(() => {
      if (initial) setSelected(initial);
    }, 0);
    // An unmount before the timer fires cancels it, so no state is set on a component that is
    // gone.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPickFile = async () => {
    if (picking) return;
    setPicking(true);
    try {
      const file = await filePicker().pickFile(props.allowedExtensions ?? ['pdf']);
      // A pick that yields no file changes nothing: the attachment, the colours and the form stay
      // as they were.
      if (!file) return;
      setPicked(file);
      const limit = authState.currentServer.maxFileSize;
      // A server without a limit accepts any size. The limit itself still passes: with 5242880, a
      // file of 5242880 bytes is taken and one of 5242881 is refused.
      if (limit !== undefined && file.size > limit) {
        // Returning here keeps `selected` and skips `onSelected`, so the form never hears of a
        // refused file. The field stays red until a later pick is accepted.
        setValid(false);
        DialogService.showToastMessage(true, tr('exceed_file', [sizeLimitText(limit)]));
        return;
      }
      setValid(true);
      const model = libraryOfPicked(file);
      setSelected(model);
      props.onSelected?.({ selectedModel: model, selectedFile: file });
    } finally {
      // Runs on every way out, including no file, a refused file and a throwing picker; otherwise
      // the guard at the top would block all later picks.
      setPicking(false);
    }
  };

  // Without a dependency list the handle is rebuilt on each render, so a form calling it gets the
  // current `picking`, callbacks and limit rather than those of the first render.
  useImperativeHandle(props.ref, () => ({ onPickFile }));

  // Clears the field before telling the form. The next render shows the upload button again.
  const onDelete = () => {
    setPicked(undefined);
    setSelected(undefined);
    props.onDeleted?.();
  };

  const primary = 'var(--ion-color-primary, #3f51b5)';
  // The error colours override the caller's. Otherwise a colour passed in wins, and the theme's
  // primary colour is the fallback.
  const outline = valid ? (props.borderColor === undefined ? primary : cssColor(props.borderColor)) : '#F44336';
  const fill = valid ? (props.bgColor === undefined ? 'rgba(var(--ion-color-primary-rgb, 63, 81, 181), 0.078)' : cssColor(props.bgColor)) : '#FFCDD2';
  const text = props.textColor === undefined ? undefined : cssColor(props.textColor);
  const deletable = props.deletable ?? true;

  return (
    <div className="file-picker" data-testid="file-picker" data-valid={valid ? 'true' : 'false'} style={{ background: fill, position: 'relative' }}>
      <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
        <rect x="0.5" y="0.5" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} fill="none" stroke={outline} strokeWidth={1} strokeDasharray="3 1" data-testid="file-picker-outline" />
      </svg>
      {selected === undefined ? (
        <button
          type="button"
          className="upload-button"
          onClick={() => void onPickFile()}
          style={{
            background: props.bgColor === undefined ? 'rgba(var(--ion-color-primary-rgb, 63, 81, 181), 0.15)' : cssColor(props.bgColor),
            color: valid ? (text ?? primary) : '#F44336',
          }}
        >
          <AppIcon icon={materialIcon('upload_file')} size={22} />
          <span>{tr('click_to_upload')}</span>
        </button>
      ) : (
        <div className="file-row" data-testid="file-row" {...pressable(() => void openAttachment(selected))}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="two-lines" style={{ fontWeight: 700, fontSize: '0.875rem', padding: '0 10px', color: text ?? primary }}>
              {selected.fileName}
            </div>
            <div style={{ margin: '3px 10px 0', fontSize: '0.75rem', color: text }}>
              {selected.fileSize} ・ {tr('uploaded_on')} {formatLibraryDate(selected.libraryDate)}
            </div>
          </div>
          {deletable && (
            <IonButton
              fill="clear"
              size="small"
              data-testid="file-delete"
              style={{ '--color': text ?? '#F44336', '--border-radius': '5px', '--padding-start': '5px', '--padding-end': '5px' } as Record<string, string>}
              onClick={(e) => {
                // The button lies inside the pressable row, so without this the same tap would
                // also open the attachment being deleted.
                e.stopPropagation();
                onDelete();
              }}
            >
              <AppIcon icon={materialIcon('delete', 'outlined')} size={20} />
              {tr('delete')}
            </IonButton>
          )}
        </div>
      )}
    </div>
  );
}
