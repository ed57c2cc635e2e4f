/*
 * Shows one daily mission with the proof sent for it, and lets the user send or replace that
 * proof. A pick lands in local state, `callAPI` checks it against the mission's upload type,
 * `proofForm` packs it with the device's position, and the POST answer goes back to the opener
 * through `close`. The opener gets the stored result, the word 'reload' when the answer could not
 * be read, or nothing when the user just closes. Approval of the proof decides which parts are
 * drawn: it swaps the pickers for the stored attachment, hides the send button and brings in the
 * review.
 */
import { useRef, useState, type ReactNode } from 'react';
import { PhotoViewArgs, WebViewArgs } from '../../models/args';
import { MissionModel, ResultMissionModel } from '../../models/mission';
import { isJsonMap } from '../../models/read';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, UPLOAD_TYPE } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { UIFunction } from '../../services/ui_function';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { FilePickerWidget } from '../file_picker_widget';
import { LibraryItems } from '../items/library_items';
import { JobFamilyBanner } from '../job_family_banner';
import { isSecureFileUrl } from '../../utils/file_url';
import { formatDateInIndonesian } from '../../utils/date_format';
import { pressable } from '../pressable';
import './daily_mission_modal.css';
import '../items/status_badge.css';

/**
 * Colours as numbers with the alpha byte first, the form handed to the two pickers; 0xffffc107 is
 * the same amber the markup writes as #FFC107.
 */
const darkBrown = 0xff3e2723;
const white = 0xffffffff;
const amber = 0xffffc107;

/** What the proof sheet sends: the mission, an empty description, the position and the file the kind calls for. */
export function proofForm(mission: MissionModel, position: { latitude: number; longitude: number } | undefined, photo: PickedFile | undefined, file: PickedFile | undefined): MultipartForm {
  // The test is on `position` itself, not on its numbers, so a latitude of 0 still goes out as
  // '0'. Without a position both fields are sent as empty strings rather than left out.
  const form = MultipartForm.fromMap({
    daily_mission_id: mission.id,
    description: '',
    latitude: position ? String(position.latitude) : '',
    longitude: position ? String(position.longitude) : '',
  });
  // The mission's kind decides which pick counts, so a leftover of the other kind is never sent. A
  // kind that is neither IMAGE nor FILE yields undefined and the form carries no `content_file`.
  const picked = mission.uploadType === UPLOAD_TYPE.IMAGE ? photo : mission.uploadType === UPLOAD_TYPE.FILE ? file : undefined;
  // Wrapping the picked data in a new File gives the upload the name held in `picked.name`.
  if (picked?.file) form.add('content_file', new File([picked.file], picked.name));
  return form;
}

/** Five read-only stars of a rating in half steps. */
function Stars(props: { rating: number }): ReactNode {
  // Doubling, rounding and halving snaps to half steps: 3.3 becomes 6.6, then 7, then 3.5, which
  // draws three full stars, a half one and an empty one. The floor of 1 means a rating of 0 still
  // shows one full star.
  const r = Math.max(1, Math.round(props.rating * 2) / 2);
  return (
    <div className="stars" data-testid="proof-stars" data-rating={String(r)}>
      {[1, 2, 3, 4, 5].map((i) => (
        <AppIcon key={i} size={40} color="#FFC107" icon={materialIcon(r >= i ? 'star' : r >= i - 0.5 ? 'star_half' : 'star_border', 'rounded')} />
      ))}
    </div>
  );
}

/** One daily mission with the user's proof; editable, it sends a photo or file with the device's position. */
export function DailyMissionModal(props: { mission: MissionModel; editable: boolean; close: (result?: ResultMissionModel | 'reload') => void }): ReactNode {
  const authState = useStore(AuthState);
  const { mission, editable } = props;
  const proof = mission.result;
  // False while there is no proof at all, so a mission without a result counts as open.
  const approved = proof?.state === 2;
  // Both picks live as long as this modal is mounted. They start empty even when a proof is
  // already stored, so sending again for a photo or file mission takes a new pick.
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees it; state would still show the old value there.
  const sending = useRef(false);

  const callAPI = async () => {
    if (sending.current) return;
    // a photo or file mission is nothing without its file
    const needed = mission.uploadType === UPLOAD_TYPE.IMAGE ? photo : mission.uploadType === UPLOAD_TYPE.FILE ? file : true;
    // Kinds without an attachment get `true` above and pass. The return comes before `sending` is
    // set, so the user can pick a file and tap again.
    if (!needed) {
      DialogService.showToastMessage(true, tr('field_is_required', [tr('attached_file')]));
      return;
    }
    // Set before the first await, because from there on another tap can run.
    sending.current = true;
    debugLog('Call API');
    try {
      // The position is awaited first since its coordinates are fields of the form; the whole
      // chain runs inside the loading wrapper, and `res` is the answer to the POST.
      const res = await DialogService.withLoading(async () => {
        const position = await UIFunction.getCurrentCoordinate();
        const form = proofForm(mission, position, photo, file);
        return APIService.fetchData(METHOD.POST, tenantUrl(authState.currentServer.host, '/api/v5/learning/daily-mission'), { formData: form });
      });
      // An unsuccessful answer leaves the modal open with its picks intact, ready for another try;
      // the `finally` below still frees the flag.
      if (!res.success) return;
      let stored: ResultMissionModel | undefined;
      // Reading the answer has its own try because the upload has succeeded by now: an unexpected
      // body must not keep the modal open and invite a second send.
      try {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error('ResultMissionModel: result is not an object');
        stored = ResultMissionModel.fromMap(result);
      } catch (e) {
        // the proof is stored; the day is read again to show it
        debugLog(e instanceof Error ? e.message : String(e));
      }
      // `stored` is undefined exactly when the reading above threw, and then 'reload' takes its
      // place.
      props.close(stored ?? 'reload');
      DialogService.showToastMessage(false, res.message);
    } finally {
      // Runs after success, after the early return and after a throw alike; otherwise one failed
      // send would block later taps while the modal stays open.
      sending.current = false;
    }
  };

  const openProofFile = (url: string) => {
    // A url that `isSecureFileUrl` turns down ends in a toast, and the web view is not opened.
    if (!isSecureFileUrl(url)) {
      DialogService.showToastMessage(true, tr('invalid_link'));
      return;
    }
    void navigator().pushNamed('web_view', new WebViewArgs({ title: tr('attached_file'), url }));
  };

  const buildContainerUploadFile = (): ReactNode => {
    // Must come before the checks on the upload type: an approved proof with content shows its
    // attachment for either kind, with no picker. Approved without content falls through to them.
    if (approved && proof?.content) {
      return (
        <div className="gold-strip" data-testid="proof-attachment">
          <LibraryItems authState={authState} library={proof.content} showDate={false} name={tr('attached_file')} />
        </div>
      );
    }
    if (mission.uploadType === UPLOAD_TYPE.IMAGE) {
      const fileUrl = proof?.content?.fileUrl;
      let preview: ReactNode = null;
      // A fresh pick wins over the stored file, so the user sees what will be sent. Dropping it
      // sets `photo` back to undefined, and the stored preview returns if there is one.
      if (photo) {
        preview = (
          <div className="proof-preview" data-testid="proof-photo">
            <img src={photo.path} alt="" style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', cursor: 'pointer' }} {...pressable(() => void navigator().pushNamed('photo_view', new PhotoViewArgs({ path: photo.path })), { label: tr('open_photo') })} />
            <button type="button" className="drop" data-testid="proof-photo-drop" aria-label={tr('delete')} onClick={() => setPhoto(undefined)}>
              ✕
            </button>
          </div>
        );
      } else if (fileUrl) {
        preview = (
          <div className="proof-preview" data-testid="proof-file-preview" style={{ border: '2px solid #fff', cursor: 'pointer' }} {...pressable(() => openProofFile(fileUrl), { label: tr('attachment') })}>
            <AvatarWidget photoUrl={fileUrl} width={50} height={50} shape="rectangle" />
          </div>
        );
      }
      return (
        <div className="gold-strip proof-upload" data-testid="proof-upload">
          <div>{preview}</div>
          <button
            type="button"
            className="proof-photo-btn"
            data-testid="proof-select-photo"
            onClick={async () => {
              const picked = await DialogService.showPhotoPicker(tr('select_image_for_daily_task'), { bgColor: darkBrown, textColor: white });
              // Leaving the picker without a choice keeps the photo picked earlier.
              if (picked) setPhoto(picked);
            }}
          >
            <img src="/assets/images/dremla/button_take_photo.svg" alt="" />
            <span>{photo ? 'change' : tr('select_photo')}</span>
          </button>
        </div>
      );
    }
    // The stored content goes to the widget as its starting file but not into `file`, which is
    // what `callAPI` checks; that is filled through `onSelected` and emptied through `onDeleted`.
    if (mission.uploadType === UPLOAD_TYPE.FILE) {
      return (
        <div style={{ margin: '8px 0' }} data-testid="proof-upload">
          <FilePickerWidget
            deletable={!approved}
            initialFile={proof?.content}
            bgColor={amber}
            textColor={white}
            onSelected={({ selectedFile }) => setFile(selectedFile)}
            onDeleted={() => setFile(undefined)}
          />
        </div>
      );
    }
    return null;
  };

  const buildContainerReview = (): ReactNode => {
    // Does not depend on `editable`, so a read-only modal shows the review too. The rating below
    // is compared with undefined rather than tested for truth, so that 0 still draws stars.
    if (!approved || !proof) return null;
    const approver = proof.approver;
    return (
      <div data-testid="proof-review">
        <div className="mission-review-divider">{tr('review')}</div>
        {approver && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="proof-approver">
            <AvatarWidget photoUrl={approver.thumbnail} width={35} height={35} />
            <div>
              <div style={{ color: '#fff' }}>{approver.nick}</div>
              <div style={{ color: '#FFC107', fontSize: '0.75rem' }}>{approver.jobFamily?.name ?? ''}</div>
            </div>
          </div>
        )}
        {proof.rating !== undefined && <Stars rating={proof.rating} />}
      </div>
    );
  };

  const buildBtnSubmit = (): ReactNode => {
    // Approval closes the mission for sending even when the modal is editable. Before that, an
    // existing proof turns the label from submit into resend.
    if (!editable || approved) return null;
    return (
      <button type="button" className="proof-send" data-testid="proof-send" onClick={() => void callAPI()}>
        <img src="/assets/images/dremla/button.svg" alt="" />
        <span>{proof ? tr('resend') : tr('submit')}</span>
      </button>
    );
  };

  return (
    <div className="mission-dialog" data-testid="daily-mission-modal" data-editable={editable ? 'true' : 'false'} style={{ margin: '0 auto' }}>
      <button type="button" className="close-btn" data-testid="proof-close" aria-label={tr('close')} onClick={() => props.close()}>
        <img src="/assets/images/dremla/close.svg" alt="" />
      </button>
      <div className="mission-card" style={{ transform: 'translateY(20px)', marginBottom: 30 }}>
        <div className="banner-slot">
          <JobFamilyBanner auth={authState} height={45} />
        </div>
        <div className="mission-card-header">
          <img src="/assets/images/dremla/task.svg" alt="" />
          <div>
            <div>{tr('daily_task')}</div>
            <div className="date">{formatDateInIndonesian(new Date(), 'DD-MM-YYYY')}</div>
          </div>
          {proof && (
            <span className="status-badge" data-testid="proof-status" style={{ background: cssColor(proof.statusColor) }}>
              {proof.status}
            </span>
          )}
        </div>
        <div style={{ padding: '4px 6px' }}>
          <div style={{ fontWeight: 700 }} data-testid="proof-title">
            {mission.title}
          </div>
          <div style={{ fontSize: '0.8125rem' }}>{mission.description}</div>
        </div>
        {editable && buildContainerUploadFile()}
        {buildContainerReview()}
        {buildBtnSubmit()}
      </div>
    </div>
  );
}
