/*
 * A form sheet collects the values of a new competition, checks them and posts them as a multipart
 * form. One values object holds every field but the participant type, and the error map is derived
 * from it on each render, so messages, button colour and the send guard agree. The pickers run
 * asynchronously and merge their result into that object. After a successful post the new
 * competition is read from the competition store and its management page is opened.
 */
import { IonButton, IonInput, IonItem, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { CompetitionManageArgs, PageArgs } from '../../models/args';
import type { GroupModel } from '../../models/group';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, managePath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ReadOnlyField } from '../read_only_field';
import '../ui_kit.css';

/**
 * The draft as the form holds it: a picked value is undefined until chosen, while the name starts
 * as an empty string. The participant type is kept apart because it always has a value and needs
 * no check.
 */
export interface CreateCompetitionValues {
  organizer?: GroupModel;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  bracket?: FilterModel;
  name: string;
}

/** Each missing value with its message; the sub-category only once a category is chosen. */
export function createCompetitionErrors(v: CreateCompetitionValues): Partial<Record<'organizer' | 'category' | 'subCategory' | 'name' | 'bracket', string>> {
  // A key is present just when its value is missing, so an empty object means the draft can be
  // sent.
  const e: Partial<Record<'organizer' | 'category' | 'subCategory' | 'name' | 'bracket', string>> = {};
  if (!v.organizer) e.organizer = tr('field_is_required', [tr('organizer_by')]);
  // With no category, the sub-category gets no message of its own, as its field is not on screen
  // then. The draft still fails on the category, so an empty result also proves that a
  // sub-category is set.
  if (!v.category) e.category = tr('field_is_required', [tr('category')]);
  else if (!v.subCategory) e.subCategory = tr('field_is_required', [tr('sub_category')]);
  if (v.name === '') e.name = tr('field_is_required', [tr('title')]);
  if (!v.bracket) e.bracket = tr('field_is_required', [tr('bracket')]);
  return e;
}

/** A new competition: team or solo, organiser, category, sub-category, name and bracket. */
export function CreateCompetitionModal(props: { close: () => void }): ReactNode {
  const auth = useStore(AuthState);
  // The segment's value doubles as the participant_type that is sent: "0" for team, which is the
  // default, and "1" for solo.
  const [type, setType] = useState<'0' | '1'>('0');
  const [v, setV] = useState<CreateCompetitionValues>({ name: '' });
  const [touched, setTouched] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap handled by the same
  // render already sees that a request is running.
  const sending = useRef(false);
  const errors = createCompetitionErrors(v);
  const valid = Object.keys(errors).length === 0;
  // The patch is merged into the newest state, not into the values this render captured. A picker
  // resolves long after it was opened, and merging into the captured values would drop whatever
  // changed meanwhile.
  const change = (patch: Partial<CreateCompetitionValues>) => {
    setV((old) => ({ ...old, ...patch }));
    setTouched(true);
  };
  // No message appears on a fresh form. The first change to any of the checked values reveals the
  // messages of all fields still missing, not just of the one changed.
  const shown = (k: keyof typeof errors) => (touched ? errors[k] : undefined);

  const panel = useRef<HTMLDivElement>(null);
  // the group browser is a page: the sheet steps aside while it is open
  const pickOrganizer = async () => {
    // The sheet is hidden rather than closed, so it stays mounted and the values entered so far
    // survive the trip to the group page.
    const modal = panel.current?.closest('ion-modal');
    if (modal) modal.style.visibility = 'hidden';
    try {
      const g = await navigator().pushNamed<GroupModel>('group', new PageArgs({ isMenu: false, isPicker: true, type: 1, query: { is_verified: '1', admin_state: '1' } }));
      if (g) change({ organizer: g });
    } finally {
      // Runs also when the navigation fails; otherwise the sheet would stay open but invisible.
      // Leaving the page without a choice keeps the earlier organiser.
      if (modal) modal.style.visibility = '';
    }
  };
  const pickCategory = async () => {
    // The entry with id "0" is left out here and in the sub-category list, so it cannot be sent as
    // an id.
    const c = await DialogService.showListCategory(auth.categoryCompetition.filter((x) => x.id !== '0'), v.category, tr('category'));
    // Sub-categories are children of one category, so the old one must go with it. The explicit
    // undefined overwrites the stored value in the merge, which makes the form invalid until a
    // sub-category is picked again, even if the same category was chosen.
    if (c) change({ category: c, subCategory: undefined });
  };
  const pickSubCategory = async () => {
    // The choices come from the chosen category's children, so without a category there is nothing
    // to list.
    if (!v.category) return;
    const c = await DialogService.showListCategory(v.category.children.filter((x) => x.id !== '0'), v.subCategory, tr('sub_category'));
    if (c) change({ subCategory: c });
  };
  const pickBracket = async () => {
    const b = await DialogService.showListFilter(auth.filterBracketType, v.bracket, tr('bracket'));
    if (b) change({ bracket: b });
  };

  const callAPI = async () => {
    // The button stays tappable on an incomplete form and changes just its colour, so this check
    // is what stops the request. It also backs the non-null assertions below: a valid draft has
    // all four picked values.
    if (!valid || sending.current) return;
    sending.current = true;
    try {
      const form = MultipartForm.fromMap({
        title: v.name,
        organizer_id: v.organizer!.id,
        category_id: v.category!.id,
        sub_category_id: v.subCategory!.id,
        bracket_type: v.bracket!.id,
        participant_type: type,
      });
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, managePath);
      const res = await DialogService.withLoading(() => lookupStore(CompetitionState).actionCallAPI(form, METHOD.POST, url));
      // An unsuccessful answer leaves the sheet open with its values, and the finally block frees
      // the guard for another try.
      if (!res.success) return;
      // The page to open needs the competition as the store holds it after the call, so this read
      // has to follow the awaited request.
      const created = lookupStore(CompetitionState).detailManage;
      // the unwind to the organiser list closes this sheet too
      void navigator().pushNamedAndRemoveUntil('competition_manage_detail', 'competition_manage', new CompetitionManageArgs({ competition: created }));
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      sending.current = false;
    }
  };

  return (
    <div ref={panel} className="modal-panel" data-testid="create-competition-modal" style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px', borderBottom: '1px solid rgba(0,0,0,0.1)' }}>
        <IonButton fill="clear" color="medium" aria-label={tr('close')} data-testid="create-competition-close" onClick={props.close}>
          <AppIcon icon={materialIcon('close')} />
        </IonButton>
        <b>{tr('new', [tr('competition')])}</b>
      </div>
      <div style={{ overflowY: 'auto', padding: '15px 10px' }}>
        <IonSegment value={type} onIonChange={(e) => setType(e.detail.value === '1' ? '1' : '0')} data-testid="create-competition-type" style={{ marginBottom: 10 }}>
          <IonSegmentButton value="0">
            <AppIcon icon={materialIcon('groups')} />
            {tr('team')}
          </IonSegmentButton>
          <IonSegmentButton value="1" data-testid="create-competition-solo">
            <AppIcon icon={materialIcon('person')} />
            {tr('solo')}
          </IonSegmentButton>
        </IonSegment>
        <ReadOnlyField label={tr('organizer_by')} value={v.organizer?.name ?? ''} hint={tr('select_organizer')} error={shown('organizer')} onTap={() => void pickOrganizer()} testId="create-competition-organizer" />
        <ReadOnlyField label={tr('category')} value={v.category?.name ?? ''} hint="E-Sport" error={shown('category')} onTap={() => void pickCategory()} testId="create-competition-category" />
        {v.category && (
          <ReadOnlyField label={tr('sub_category')} value={v.subCategory?.name ?? ''} hint="Mobile Legends" error={shown('subCategory')} onTap={() => void pickSubCategory()} testId="create-competition-sub-category" />
        )}
        <div className="form-field">
          <label>{tr('name')}</label>
          <IonItem lines="full">
            <IonInput data-testid="create-competition-name" value={v.name} placeholder="Kompetisi Mobile Legends" onIonInput={(e) => change({ name: String(e.detail.value ?? '') })} />
          </IonItem>
          {shown('name') && <div className="error">{shown('name')}</div>}
        </div>
        <ReadOnlyField label={tr('bracket')} value={v.bracket?.name ?? ''} hint="Single Elimination" error={shown('bracket')} onTap={() => void pickBracket()} testId="create-competition-bracket" />
        <IonButton expand="block" data-testid="create-competition-submit" color={valid ? 'primary' : 'medium'} style={{ marginTop: 8 }} onClick={() => void callAPI()}>
          {tr('create', [tr('now')])}
        </IonButton>
      </div>
    </div>
  );
}
