/*
 * Builds and sends a post made of text and at most one photo or video, either new or as an edit of
 * an existing one. Picked media is held locally as HeldMedia and previewed from its local address
 * until the post is submitted. callAPI then has momentForm turn the state into a multipart form,
 * sends it through the moment store, adds the saved post to that store and closes the page. An
 * edit also tracks whether the post's stored media is to be dropped, which reaches the server only
 * with the save.
 */
import '../../widgets/items/community_items.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { PhotoViewArgs, VideoViewArgs } from '../../models/args';
import { MomentModel } from '../../models/moment';
import { isJsonMap } from '../../models/read';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { METHOD, TYPE_FORM_MOMENT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { SkeletonBone } from '../../widgets/shimmer';
import { uploadOf } from '../group/group_texts';
import { pressable } from '../../widgets/pressable';

/** A photo or file the form holds, with a local address for its preview. */
export interface HeldMedia {
  name: string;
  /**
   * An object URL for a browser File, or the path the picker supplied. The preview and the
   * full-screen viewers load from it, while the upload is built from the whole held item.
   */
  path: string;
  file?: Blob;
}

/** A video by its MIME type, else by its extension in any case. */
export function isVideo(media: Pick<HeldMedia, 'name' | 'file'>): boolean {
  const mime = media.file?.type ?? '';
  // A known MIME type settles it and the name is not looked at: `video/quicktime` counts as a
  // video whatever the file is called. With no type, `CLIP.MP4` passes by its extension and
  // `clip.mov` does not.
  if (mime !== '') return mime.startsWith('video/');
  return /\.mp4$/i.test(media.name);
}

/**
 * Brings both sources to one shape. A browser File has no path that an img can load, so it gets an
 * object URL, while a PickedFile already carries its path. Nothing picked stays undefined.
 */
function heldOf(f: File | PickedFile | null | undefined): HeldMedia | undefined {
  if (!f) return undefined;
  if (f instanceof File) return { name: f.name, path: URL.createObjectURL(f), file: f };
  return { name: f.name, path: f.path, file: f.file };
}

export interface MomentFormInput {
  text: string;
  kind: TYPE_FORM_MOMENT;
  entityId?: string;
  competitionId?: string;
  /**
   * Newly picked media only. What an edited post already has on the server is described by
   * `moment` and `removeCurrent`.
   */
  media?: HeldMedia;
  moment?: MomentModel;
  removeCurrent: boolean;
}

/** The form of a post, in the order the server reads it. */
export function momentForm(i: MomentFormInput): MultipartForm {
  const form = new MultipartForm();
  form.add('text', i.text);
  // The kind decides which id is sent, so a caller may fill both ids with the same value, as
  // callAPI does. A kind that is neither COMPETITION nor GROUP sends no id at all.
  if (i.kind === TYPE_FORM_MOMENT.COMPETITION && i.competitionId !== undefined) form.add('competition_id', i.competitionId);
  if (i.kind === TYPE_FORM_MOMENT.GROUP && i.entityId) form.add('group_id', i.entityId);
  // New media goes out as content_file without a type. An edit without a new file repeats the
  // post's present type instead, and a new post of text alone sends neither field.
  const file = i.media ? uploadOf(i.media) : undefined;
  if (file) form.add('content_file', file);
  else if (i.moment) form.add('type', String(i.moment.type));
  // Independent of the file above: a user who deletes the old photo and then picks another sends
  // both content_file and this flag.
  if (i.removeCurrent) form.add('delete_current_content', 'true');
  return form;
}

/** Writes a post of text and at most one photo or video, or edits one. */
export function FormMomentPage(props: { xfile?: File; file?: File; entityName?: string; entityId?: string; type: TYPE_FORM_MOMENT; moment?: MomentModel }): ReactNode {
  const authState = useStore(AuthState);
  const edited = props.moment;
  // A stored text of '-' is shown as an empty field, so the user does not have to erase the dash
  // before writing.
  const [text, setText] = useState(edited?.text === '-' ? '' : (edited?.text ?? ''));
  // The initializer is a function so that an object URL is not created again on each render. An
  // edit ignores files passed in, and xfile wins over file, so the form starts with at most one of
  // the two.
  const [photo, setPhoto] = useState<HeldMedia | undefined>(() => (edited ? undefined : heldOf(props.xfile)));
  const [file, setFile] = useState<HeldMedia | undefined>(() => (edited || props.xfile ? undefined : heldOf(props.file)));
  // removing the post's own media is the form's until the save succeeds
  const [removeCurrent, setRemoveCurrent] = useState(false);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // is already turned away.
  const sending = useRef(false);
  const width = Math.round(window.innerWidth / 4);
  // The stored media counts only until the user removes it. `held` comes first in the preview and
  // in the upload, so a new pick covers the stored media without a removal.
  const currentUrl = !removeCurrent ? edited?.fileUrl : undefined;
  const held = photo ?? file;
  const hasMedia = held !== undefined || currentUrl !== undefined;

  // Each branch clears the other slot, which keeps the rule of one attachment. A cancelled picker
  // returns early and leaves the present choice as it was.
  const selectFile = async () => {
    const picked = await DialogService.showMediaPicker(tr('select_image_or_video'));
    if (!picked) return;
    if (picked.xfile) {
      setPhoto(heldOf(picked.xfile));
      setFile(undefined);
    } else if (picked.file) {
      setPhoto(undefined);
      setFile(heldOf(picked.file));
    }
  };

  // Only newly picked media opens in a viewer. An empty box, or one showing the post's stored
  // media, opens the picker instead. The change and delete buttons lie inside this box and stop
  // their clicks from bubbling, so that one tap does not also run this handler.
  const onTapBox = () => {
    if (!held) {
      void selectFile();
      return;
    }
    if (file && isVideo(file)) void navigator().pushNamed('video_view', new VideoViewArgs({ url: file.path, options: [] }));
    else void navigator().pushNamed('photo_view', new PhotoViewArgs({ path: held.path }));
  };

  // Clears whichever slot is filled. In an edit it also marks the stored media, or the old picture
  // would come back into the preview as soon as the new pick is gone.
  const remove = () => {
    setPhoto(undefined);
    setFile(undefined);
    if (edited?.fileUrl) setRemoveCurrent(true);
  };

  const callAPI = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (sending.current) return;
    sending.current = true;
    try {
      const form = momentForm({ text, kind: props.type, entityId: props.entityId, competitionId: props.entityId, media: held, moment: edited, removeCurrent });
      const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/moment', edited ? { moment_id: edited.id } : undefined);
      const res = await DialogService.withLoading(() => lookupStore(MomentState).actionCallAPI(form, METHOD.POST, url), { kind: 'card' });
      // A refused save keeps the page open with text and media untouched, so the user can submit
      // again.
      if (!res.success) return;
      // The save has already succeeded here, so a reply that cannot be read as a post is only
      // logged. The throw skips the store update, the pop and the toast together, and the page
      // stays open.
      try {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error('result is not a post');
        const saved = MomentModel.fromMap(result);
        lookupStore(MomentState).addMomentDetail(saved);
        navigator().pop();
        // Only a new post can add to the pending count, and only when it comes back in a state
        // other than '1'. An edit leaves the count alone.
        if (!edited && saved.state !== '1') lookupStore(AuthState).increaseTotalPendingMoment();
        DialogService.showToastMessage(false, res.message);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
      }
    } finally {
      // Runs on success, refusal and error alike. Without it one failed attempt would block the
      // button for as long as the page is open.
      sending.current = false;
    }
  };

  // The order follows `held`: photo, then file, then the stored media. A picked file is told apart
  // by isVideo, whereas stored media has no local file to inspect and goes by the post's type,
  // with 2 drawn as a video.
  let preview: ReactNode;
  if (photo) preview = <img src={photo.path} alt="" style={{ width, height: width, objectFit: 'cover' }} />;
  else if (file && isVideo(file)) preview = <AppIcon icon={materialIcon('play_circle')} size={50} />;
  else if (file) preview = <img src={file.path} alt="" style={{ width, height: width, objectFit: 'cover' }} />;
  else if (currentUrl && edited?.type === 2) preview = <video key={`moment ${edited.id}`} src={currentUrl} style={{ width, height: width, objectFit: 'cover' }} />;
  else if (currentUrl)
    preview = (
      <CachedNetworkImage
        url={currentUrl}
        style={{ width, height: width, objectFit: 'cover', borderRadius: 10 }}
        placeholder={<SkeletonBone style={{ width, height: width }} />}
        error={<span />}
      />
    );

  const active = photo !== undefined || text !== '';
  return (
    <div className="ion-page" data-testid="moment-form">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('close')} data-testid="moment-form-close" onClick={() => navigator().pop()}>
              <AppIcon icon={materialIcon('close')} />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.entityName ?? ''}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="solid" color={active ? 'primary' : 'medium'} data-testid="moment-form-submit" onClick={() => void callAPI()}>
              {edited ? tr('edit', ['']) : tr('posting')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonTextarea
          data-testid="moment-text"
          autofocus
          autoGrow
          rows={3}
          maxlength={1000}
          counter
          value={text}
          placeholder={tr('write_anything_here')}
          onIonInput={(e) => setText(e.detail.value ?? '')}
        />
        <div
          data-testid="moment-media-box"
          data-has-media={hasMedia}
          {...pressable(onTapBox, { label: tr('select_image_or_video') })}
          style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: width, minHeight: width, borderRadius: 10, overflow: 'hidden', background: 'rgba(0,0,0,0.04)' }}
        >
          {hasMedia ? preview : <AppIcon icon={materialIcon('upload')} size={50} color={cssColor(authState.currentServer.primaryColor)} />}
          <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.15)', pointerEvents: 'none' }} />
          {hasMedia && (
            <span style={{ position: 'absolute', top: 2, right: 2, display: 'flex' }}>
              <IonButton size="small" fill="clear" color="light" data-testid="moment-media-change" aria-label={tr('select_image_or_video')} onClick={(e) => { e.stopPropagation(); void selectFile(); }}>
                <AppIcon icon={materialIcon('loop')} size={18} />
              </IonButton>
              <IonButton size="small" fill="clear" color="danger" data-testid="moment-media-remove" aria-label={tr('delete', [''])} onClick={(e) => { e.stopPropagation(); remove(); }}>
                <AppIcon icon={materialIcon('delete')} size={18} />
              </IonButton>
            </span>
          )}
        </div>
      </IonContent>
    </div>
  );
}
