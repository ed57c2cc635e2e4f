/*
 * Renders the two setup steps that describe a competition and set its fee and prizes, together
 * with the fields, tag input and amount helpers they use. Each step copies the record into local
 * state once, edits that copy, and recomputes its errors on every render but shows them only after
 * a change or a save attempt. Saving packs the copy into a multipart form for the callAPI prop;
 * when that returns true, adoptReply passes the store's record on to the managed list. The store's
 * record, when there is one, takes precedence over the prop in deciding whether a step is
 * editable.
 */
import { IonButton, IonInput, IonItem, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { HtmlEditorArgs, PickerArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import type { CategoryModel } from '../../models/lookup';
import type { UserProfileModel } from '../../models/user';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { TYPE_SETUP_COMPETITION } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CoverImage } from '../../widgets/items/cover_image';
import { ReadOnlyField } from '../../widgets/read_only_field';
import type { SaveRoutine } from './competition_manage_detail_page';
import { pressable } from '../../widgets/pressable';
import { linkTaps } from '../../widgets/card_tap';
import '../../widgets/items/items.css';

/** Digits only: what amounts send, compare and store. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Digits grouped by thousands with "." as typed; no decimals, no symbol. */
export function formatAmount(text: string): string {
  // Leading zeros go only while another digit follows: "007" becomes "7", "000" becomes "0", and
  // empty text stays empty, which the fee step reports as missing and not as invalid.
  const digits = digitsOf(text).replace(/^0+(?=\d)/, '');
  // A dot goes wherever the digits left over are a multiple of three, and \B prevents one before
  // the first digit: "1234567" becomes "1.234.567" and "100000" becomes "100.000". Feeding the
  // result back in is harmless, since digitsOf removes the dots first.
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The sum of amounts as exact decimal text, however large. */
export function sumAmounts(amounts: readonly string[]): string {
  // BigInt keeps sums exact beyond the range of a number, and text without digits counts as zero.
  // The result is ungrouped: "1.000", "" and "500" add up to "1500".
  return amounts.reduce((sum, a) => sum + BigInt(digitsOf(a) || '0'), 0n).toString();
}

/** After a save the store holds the reply's record; the list entry follows it. */
export function adoptReply(): void {
  // Uses lookupStore and not the useStore hook because this runs in save handlers after an await,
  // where hooks may not be called.
  const s = lookupStore(CompetitionState);
  if (s.detailManage) s.updateManageCompetition(s.detailManage);
}

export function StateCard(props: { competition: CompetitionModel }): ReactNode {
  const c = props.competition;
  // Without a note there is no card at all; with a note but no state colour, the background falls
  // back to grey.
  if (!c.noteState) return null;
  return (
    <div data-testid="state-card" style={{ background: c.stateColor === undefined ? '#9e9e9e' : cssColor(c.stateColor), color: '#fff', fontSize: '0.75rem', padding: 10, borderRadius: 5, marginBottom: 10 }}>
      {c.noteState}
    </div>
  );
}

/**
 * The parent owns the value, so it can hand back something other than what was typed, as the fee
 * step does with grouped amounts. The numeric flag only asks for a digit keypad and filters
 * nothing, so callers must clean the text in onChange.
 */
export function TextField(props: { label: string; value: string; hint: string; disabled: boolean; error?: string; testId: string; onChange: (v: string) => void; numeric?: boolean }): ReactNode {
  return (
    <div className="form-field">
      <label>{props.label}</label>
      <IonItem lines="full">
        <IonInput
          data-testid={props.testId}
          value={props.value}
          placeholder={props.hint}
          disabled={props.disabled}
          inputmode={props.numeric ? 'numeric' : undefined}
          onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
        />
      </IonItem>
      {props.error && (
        <div className="error" data-testid={`${props.testId}-error`}>
          {props.error}
        </div>
      )}
    </div>
  );
}

/**
 * An invalid form changes the colour but leaves the button tappable, because that tap is what
 * reveals the errors. The save handlers must therefore check validity themselves.
 */
export function UpdateButton(props: { valid: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <IonButton expand="block" data-testid={props.testId} color={props.valid ? 'primary' : 'medium'} style={{ marginTop: 12, fontWeight: 700 }} onClick={props.onTap}>
      {tr('update')}
    </IonButton>
  );
}

/**
 * The tag a typed text ends, or undefined while it ends none: a comma anywhere but as the first
 * character ends the piece before the last comma; a text that starts with a comma ends no tag.
 */
export function typedTag(text: string): string | undefined {
  // Covers both no comma (-1) and a comma in first place (0).
  if (text.indexOf(',') <= 0) return undefined;
  // "rock," gives "rock", while "a,," gives an empty piece, which TagInput then declines to add.
  return text.slice(0, text.lastIndexOf(',')).split(',').pop() ?? '';
}

/** Tags: a comma (not first) or submit ends one; duplicates are refused. Disabled while read-only. */
export function TagInput(props: { tags: string[]; disabled: boolean; onChange: (tags: string[]) => void }): ReactNode {
  // Unfinished text lives only here; the parent hears of a tag once a comma or submit has ended
  // it.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Returns whether the tag was accepted, and both callers clear the box only on true, so a
  // refused duplicate stays visible for correction. Surrounding spaces are trimmed first, but case
  // counts: "Bola" and "bola" are two tags.
  const add = (raw: string): boolean => {
    const tag = raw.trim();
    if (tag === '') return false;
    if (props.tags.includes(tag)) {
      setError(tr('tag_already_entered'));
      return false;
    }
    setError(undefined);
    props.onChange([...props.tags, tag]);
    return true;
  };
  return (
    <div className="form-field" data-testid="tag-input">
      <label>{tr('tags')}</label>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, margin: '4px 0' }}>
        {props.tags.map((t) => (
          <span key={t} className="type-chip" style={{ background: '#4caf50', borderRadius: 20 }} data-testid="tag-chip">
            #{t}
            {!props.disabled && (
              <button
                type="button"
                aria-label={tr('delete')}
                style={{ background: 'none', border: 'none', color: '#eee', padding: '0 0 0 4px' }}
                onClick={() => {
                  // Removing a tag may settle the duplicate that was complained about, so the
                  // message goes too.
                  setError(undefined);
                  props.onChange(props.tags.filter((x) => x !== t));
                }}
              >
                <AppIcon icon={materialIcon('cancel')} size={14} />
              </button>
            )}
          </span>
        ))}
      </div>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          if (add(text)) setText('');
        }}
      >
        <input
          data-testid="tag-text"
          aria-label={tr('tags')}
          value={text}
          disabled={props.disabled}
          placeholder={props.tags.length === 0 ? 'Enter tag...' : undefined}
          style={{ width: '100%', minHeight: 44, padding: 8, boxSizing: 'border-box' }}
          onChange={(e) => {
            const v = e.target.value;
            const tag = typedTag(v);
            // Runs on each keystroke, and add is called only when a comma has ended a piece. If
            // the tag is refused, the text is kept with its comma.
            setText(tag !== undefined && add(tag) ? '' : v);
          }}
        />
      </form>
      <div style={{ color: error ? '#f44336' : '#4caf50', fontSize: '0.6875rem' }}>{error ?? tr('hint_tags')}</div>
    </div>
  );
}

/** What the competition is: cover, category, sub-category, name, description and tags. */
export function AboutWidget(props: { competition: CompetitionModel; callAPI: SaveRoutine }): ReactNode {
  const auth = useStore(AuthState);
  const s = useStore(CompetitionState);
  // After a save the state card and the editable flag follow the store's record, while the fields
  // below keep the local copy.
  const live = s.detailManage ?? props.competition;
  const editable = live.editable;
  // the form starts once from the record and then edits its own copy
  const [v, setV] = useState(() => {
    const c = props.competition;
    return {
      name: c.title,
      category: auth.categoryCompetition.find((x) => x.id === c.parentCategory?.id) as CategoryModel | undefined,
      subCategory: c.category,
      description: c.description ?? '',
      tags: [...c.tagList],
    };
  });
  const [cover, setCover] = useState<PickedFile | undefined>();
  const [touched, setTouched] = useState(false);
  const change = (patch: Partial<typeof v>) => {
    // Merges into the latest state, so a picker or editor that answers late does not overwrite
    // edits made in the meantime.
    setV((old) => ({ ...old, ...patch }));
    setTouched(true);
  };
  const errors: Record<string, string> = {};
  // The sub-category is checked only once a category is set, because its field is not rendered
  // before that.
  if (!v.category) errors.category = tr('field_is_required', [tr('category')]);
  else if (!v.subCategory) errors.subCategory = tr('field_is_required', [tr('sub_category')]);
  if (v.name === '') errors.name = tr('field_is_required', [tr('title')]);
  const valid = Object.keys(errors).length === 0;
  // Keeps a freshly opened, incomplete form free of error messages until the user acts.
  const shown = (k: string) => (touched ? errors[k] : undefined);

  const save = async () => {
    // Must come before the validity check, or a tap on an incomplete form would return without
    // showing why.
    setTouched(true);
    if (!valid) return;
    // The two non-null assertions rest on the check above: a valid form has both categories. Tags
    // travel as JSON objects, so "a" and "b" are sent as [{"value":"a"},{"value":"b"}].
    const form = MultipartForm.fromMap({
      title: v.name,
      description: v.description,
      category_id: v.category!.id,
      sub_category_id: v.subCategory!.id,
      tags: JSON.stringify(v.tags.map((value) => ({ value }))),
    });
    // The file is attached only if a new cover was picked in this session; otherwise the form has
    // no cover_file entry.
    if (cover?.file) form.files.push(['cover_file', cover.file, cover.name]);
    if (await props.callAPI({ type: TYPE_SETUP_COMPETITION.ABOUT, data: form })) adoptReply();
  };

  const coverUrl = props.competition.thumbnail;
  // A newly picked cover takes precedence over the stored thumbnail, and the bundled banner shows
  // when neither exists. The description is inserted as raw markup, so sanitizeHtml has to stay
  // between the text and the page.
  return (
    <div data-testid="about-step">
      <StateCard competition={live} />
      <div style={{ position: 'relative', aspectRatio: '16 / 9', borderRadius: 5, overflow: 'hidden', marginBottom: 10 }}>
        {cover ? <img src={cover.path} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : coverUrl ? <CoverImage url={coverUrl} /> : <img src="/assets/images/banner.jpg" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        {editable && (
          <IonButton
            size="small"
            style={{ position: 'absolute', right: 6, bottom: 6 }}
            aria-label={tr('edit', [''])}
            onClick={() =>
              void DialogService.showPhotoPicker(tr('logo', [tr('competition')]), { ratioX: 16, ratioY: 9 }).then((p) => {
                // Closing the photo picker without a choice keeps the current cover.
                if (p) setCover(p);
              })
            }
          >
            <AppIcon icon={materialIcon('edit')} size={18} />
          </IonButton>
        )}
      </div>
      <ReadOnlyField
        label={tr('category')}
        value={v.category?.name ?? props.competition.parentCategory?.name ?? ''}
        hint="E-Sport"
        error={shown('category')}
        disabled={!editable}
        testId="about-category"
        onTap={() =>
          void DialogService.showListCategory(auth.categoryCompetition.filter((x) => x.id !== '0'), v.category, tr('category')).then((c) => {
            // The old sub-category belonged to the previous category, so it is cleared in the same
            // patch and has to be chosen again before the form is valid.
            if (c) change({ category: c, subCategory: undefined });
          })
        }
      />
      {v.category && (
        <ReadOnlyField
          label={tr('sub_category')}
          value={v.subCategory?.name ?? ''}
          hint="Mobile Legends"
          error={shown('subCategory')}
          disabled={!editable}
          testId="about-sub-category"
          onTap={() =>
            void DialogService.showListCategory((v.category?.children ?? []).filter((x) => x.id !== '0'), v.subCategory, tr('sub_category')).then((c) => {
              if (c) change({ subCategory: c });
            })
          }
        />
      )}
      <TextField label={tr('name')} value={v.name} hint="Kompetisi Mobile Legends" disabled={!editable} error={shown('name')} testId="about-name" onChange={(name) => change({ name })} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
        <b>{tr('description')}</b>
        {editable && (
          <IonButton
            fill="clear"
            size="small"
            data-testid="about-edit-description"
            onClick={() =>
              void navigator()
                .pushNamed<string>('html_editor', new HtmlEditorArgs({ html: v.description }))
                .then((html) => {
                  // Tests the type and not truthiness: an empty string is a real result that
                  // clears the description, while leaving the editor without a result changes
                  // nothing.
                  if (typeof html === 'string') change({ description: html });
                })
            }
          >
            {tr('edit', [''])}
          </IonButton>
        )}
      </div>
      <div style={{ padding: 8 }} data-testid="about-description" {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(v.description) }} />
      <TagInput tags={v.tags} disabled={!editable} onChange={(tags) => change({ tags })} />
      {editable && <UpdateButton valid={valid} testId="about-update" onTap={() => void save()} />}
    </div>
  );
}

/** Free or paid registration with its fee and coin manager, and the three prizes. */
export function FeePrizeWidget(props: { competition: CompetitionModel; callAPI: SaveRoutine }): ReactNode {
  const s = useStore(CompetitionState);
  const live = s.detailManage ?? props.competition;
  const editable = live.editable;
  const [v, setV] = useState(() => {
    const c = props.competition;
    // There are always three places. A record with the single prize "50000" starts as "50.000", ""
    // and "", and the two empty ones count as missing; entries past the third are ignored.
    const prizes = ['', '', ''];
    // a shorter list fills only the places it has
    c.prizeList.slice(0, 3).forEach((p, i) => (prizes[i] = formatAmount(p)));
    // A missing fee or "0" means free registration. The fee text is filled in either way, so
    // switching a "0" record to paid shows 0, which is then reported as an invalid amount.
    return { paid: c.registrationFee !== undefined && c.registrationFee !== '0', fee: formatAmount(c.registrationFee ?? ''), prizes, manager: c.coinManager as UserProfileModel | undefined };
  });
  const [touched, setTouched] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap during a running save
  // already sees it.
  const sending = useRef(false);
  const change = (patch: Partial<typeof v>) => {
    setV((old) => ({ ...old, ...patch }));
    setTouched(true);
  };
  const errors: Record<string, string> = {};
  // Fee and manager matter only for paid registration. Switching to free hides their fields and
  // drops their errors, but their values stay in state in case the user switches back.
  if (v.paid) {
    if (v.fee === '') errors.fee = tr('field_is_required', [tr('registration_fee')]);
    else if (BigInt(digitsOf(v.fee) || '0') < 1n) errors.fee = tr('invalid_amount', [tr('registration_fee')]);
    if (!v.manager) errors.manager = tr('field_is_required', [tr('coin_manager')]);
  }
  // All three prizes are required and must be above zero: "" is reported as missing, "0" as
  // invalid. Keys count from zero here (prize0), while the sent fields count from one (prize_1).
  v.prizes.forEach((p, i) => {
    if (p === '') errors[`prize${i}`] = tr('field_is_required', [tr('amount')]);
    else if (BigInt(digitsOf(p) || '0') === 0n) errors[`prize${i}`] = tr('invalid_amount', ['']);
  });
  const valid = Object.keys(errors).length === 0;
  const shown = (k: string) => (touched ? errors[k] : undefined);

  const save = async () => {
    setTouched(true);
    if (!valid || sending.current) return;
    sending.current = true;
    try {
      // The grouping dots exist only on screen: "25.000" is sent as "25000". Free registration
      // sends "0", whatever fee text is still held in state.
      const fields: Record<string, string> = {
        registration_fee: v.paid ? digitsOf(v.fee) : '0',
        prize_1: digitsOf(v.prizes[0]),
        prize_2: digitsOf(v.prizes[1]),
        prize_3: digitsOf(v.prizes[2]),
      };
      // A manager picked before switching to free stays in state but is not sent.
      if (v.paid && v.manager) fields.coin_manager_id = v.manager.id;
      if (await props.callAPI({ type: TYPE_SETUP_COMPETITION.PRIZE, data: MultipartForm.fromMap(fields) })) adoptReply();
    } finally {
      // Runs even if callAPI throws; otherwise the flag would stay set and later taps on update
      // would do nothing.
      sending.current = false;
    }
  };
  const pickManager = async () => {
    // The manager row remains pressable in read-only mode, so the refusal has to happen here.
    if (!editable) return;
    const u = await navigator().pushNamed<UserProfileModel>('user_picker', new PickerArgs({ title: tr('set_coin_manager', [tr('competition')]), isMultiple: false, selected: [] }));
    // Leaving the picker without a choice keeps the present manager.
    if (u) change({ manager: u });
  };
  // The segment handler checks the editable flag as well as being disabled, so a change event
  // cannot alter a read-only form. Amounts are regrouped on each keystroke before they enter the
  // state, and editing one prize builds a new array with the other two unchanged.
  return (
    <div data-testid="fee-prize-step">
      <StateCard competition={live} />
      <IonSegment value={v.paid ? 'paid' : 'free'} data-testid="fee-kind" onIonChange={(e) => editable && change({ paid: e.detail.value === 'paid' })} disabled={!editable}>
        <IonSegmentButton value="free">
          <AppIcon icon={materialIcon('money_off')} />
          {tr('free')}
        </IonSegmentButton>
        <IonSegmentButton value="paid" data-testid="fee-paid">
          <AppIcon icon={materialIcon('attach_money')} />
          {tr('paid')}
        </IonSegmentButton>
      </IonSegment>
      {v.paid && (
        <>
          <div className="card-row" data-testid="fee-coin-manager" style={{ padding: '10px 0' }} {...pressable(() => void pickManager())}>
            {v.manager ? <AvatarWidget photoUrl={v.manager.thumbnail} width={40} height={40} /> : <img src="/assets/images/user.svg" alt="" style={{ width: 40, height: 40, borderRadius: 20 }} />}
            <div className="text">
              <div>{tr('coin_manager')}</div>
              <b>{v.manager?.nick ?? '-'}</b>
              {shown('manager') && <div className="error">{shown('manager')}</div>}
            </div>
            <AppIcon icon={materialIcon('chevron_right')} size={20} />
          </div>
          <TextField label={tr('registration_fee')} value={v.fee} hint="0" numeric disabled={!editable} error={shown('fee')} testId="fee-amount" onChange={(t) => change({ fee: formatAmount(t) })} />
        </>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {v.prizes.map((p, i) => (
          <div key={i} style={{ flex: 1, minWidth: 0 }}>
            <TextField
              label={tr('place_prize', [String(i + 1)])}
              value={p}
              hint="0"
              numeric
              disabled={!editable}
              error={shown(`prize${i}`)}
              testId={`prize-${i + 1}`}
              onChange={(t) => change({ prizes: v.prizes.map((x, k) => (k === i ? formatAmount(t) : x)) })}
            />
          </div>
        ))}
      </div>
      {editable && <UpdateButton valid={valid} testId="fee-update" onTap={() => void save()} />}
    </div>
  );
}
