/*
 * Shows a menu of quiz-answer layouts and three working samples: letter boxes, reordering, and
 * dropping chips on a sentence. The samples run on constants in the code and keep what the user
 * does in local component state, so nothing is sent or saved. In the drag samples a pointer-down
 * hands startPointerDrag a callback, which receives the element under the drop; dropIndex turns
 * that element into an index, and a state update redraws the slots or rows. The data-owner text on
 * a target must match the owner name given to dropIndex.
 */
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { dropIndex, startPointerDrag } from '../../widgets/items/quiz_question/pointer_drag';
import { SkeletonBone } from '../../widgets/shimmer';
import { PageBackButton } from '../../widgets/page_back_button';
import { reorderInPlace } from '../../widgets/items/quiz_question/quiz_attempt';
import '../../widgets/items/quiz_question/quiz_question.css';
import './sample_pages.css';

/**
 * The shared frame of the samples: a back button, a title and padded content. Its click handler
 * looks for the closest input or button, so a tap on the input itself keeps the focus.
 */
function SamplePage(props: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="ion-page" data-testid={props.testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="ion-padding"
        onClick={(e) => {
          // a tap outside a control puts the keyboard away
          if (!(e.target as Element).closest?.('input, button')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {props.children}
      </IonContent>
    </div>
  );
}

/** The menu of the answer-layout samples. */
export function TestPage(): ReactNode {
  // Pairs a label with a route name. A row whose route is undefined is drawn as plain text without
  // a click handler, so two of the five rows lead nowhere. The label is also the React key and
  // must stay unique.
  const rows: [string, string | undefined][] = [
    ['Quiz Multiple choice', undefined],
    ['Quiz Fill The Blank', 'fill_blank'],
    ['Quiz Reorder', 'reorder'],
    ['Quiz Match', undefined],
    ['Quiz Drag & Drop', 'drag_drop'],
  ];
  return (
    <div className="ion-page" data-testid="test-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>Test Page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map(([label, route]) => (
            <IonItem key={label} button={route !== undefined} detail={false} data-testid="test-menu-row" onClick={route ? () => void navigator().pushNamed(route) : undefined}>
              <IonLabel>{label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </div>
  );
}

/**
 * Sets both the number of letter boxes and the maximum input length; the typed text is not
 * compared with it.
 */
const ANSWER = 'Jakarta';

/** One letter box per character of the answer, filled from the typed text in capitals. */
export function QuizFillTheBlank(): ReactNode {
  // The boxes are derived from this one string on every render. With "ja" typed, boxes 0 and 1
  // show J and A and the other five stay empty, because typed.length > i fails from index 2 on.
  // The state keeps the letters as typed; only the display is in capitals.
  const [typed, setTyped] = useState('');
  return (
    <SamplePage title="fill the blank" testId="fill-blank-page">
      <h2 style={{ marginTop: 0 }}>Ibu Kota Indonesia Adalah </h2>
      <div className="sample-letters" data-testid="letter-boxes">
        {[...ANSWER].map((ch, i) => (
          <span key={i} className={`sample-letter${ch === ' ' ? ' blank' : ''}`} data-testid="letter-box">
            {typed.length > i ? typed[i].toUpperCase() : ''}
          </span>
        ))}
      </div>
      <label className="questioner-essay" style={{ marginTop: 20 }}>
        <span className="questioner-essay-label">{tr('answer')}</span>
        <input
          className="sample-input"
          maxLength={ANSWER.length}
          placeholder={tr('answer')}
          value={typed}
          data-testid="fill-blank-input"
          onChange={(e) => {
            debugLog(`Text changed: ${e.target.value}`);
            setTyped(e.target.value);
          }}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </label>
    </SamplePage>
  );
}

/**
 * The paths serve as React keys in the picture grid and as the values stored in the slots, so they
 * must be distinct.
 */
export const sampleImages = ['/assets/images/top_1.png', '/assets/images/top_2.png', '/assets/images/top_3.png', '/assets/images/banner.jpg'];
/**
 * Used by two samples, as the starting order of the reorder list and as the chips of the sentence.
 * The texts are React keys in both places, so a duplicate would confuse the row identity.
 */
export const sampleTexts = ['PHP', 'Lorem ipsum dolor sit Lorem ipsum dolor', 'Laravel', 'Mantap'];

/**
 * Fills its parent square. The placeholder brings its own 1:1 ratio, and a picture that fails to
 * load is replaced by a bundled drawing.
 */
function SamplePicture(props: { url: string }): ReactNode {
  return (
    <CachedNetworkImage
      url={props.url}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      placeholder={<SkeletonBone style={{ width: '100%', aspectRatio: '1', borderRadius: 5 }} />}
      error={<img src="/assets/images/sticker/online_class.svg" alt="" style={{ padding: 8, width: '100%', boxSizing: 'border-box' }} />}
    />
  );
}

/** A picture drag-and-drop into slots and a reorderable list of texts. */
export function Reorder(): ReactNode {
  // One entry per drop slot, null while it is empty. The entry holds the picture's path, not its
  // index.
  const [slots, setSlots] = useState<(string | null)[]>([null, null, null, null]);
  const [texts, setTexts] = useState<string[]>(sampleTexts);
  // Puts a picture in the slot it was dropped on. The source grid is drawn from sampleImages
  // whatever the slots hold, so one picture can fill several slots, and a later drop replaces what
  // a slot held.
  const drop = (url: string, hit: Element | null) => {
    const k = dropIndex(hit, 'data-slot', 'reorder');
    // A release that gives no slot index leaves the slots as they are.
    if (k === undefined) return;
    setSlots((s) => s.map((v, i) => (i === k ? url : v)));
  };
  // Moves a text row to the position of the row it was dropped on; a drop on itself or outside the
  // list changes nothing.
  const move = (from: number, hit: Element | null) => {
    const to = dropIndex(hit, 'data-row', 'reorder-text');
    if (to === undefined || to === from) return;
    setTexts((t) => {
      // The copy matters: the state starts as the sampleTexts array itself, so reordering it
      // directly would also change the chips of the other sample, and React would see the same
      // array and could skip the redraw.
      const next = [...t];
      // A downward move passes one more than the target row, an upward move the row itself.
      // Dragging row 0 onto row 2 passes 3, while dragging row 3 onto row 1 passes 1.
      reorderInPlace(next, from, to > from ? to + 1 : to);
      return next;
    });
  };
  return (
    <SamplePage title="reorder" testId="reorder-page">
      <h2 style={{ marginTop: 0 }}>Soal denngan sample Image ? </h2>
      <div className="sample-grid">
        {sampleImages.map((url) => (
          <div key={url} className="sample-square sample-draggable" data-testid="sample-picture" onPointerDown={(e) => startPointerDrag(e, (hit) => drop(url, hit), { ghostSize: { width: 100, height: 100 } })}>
            <SamplePicture url={url} />
          </div>
        ))}
      </div>
      <div className="sample-grid" style={{ marginTop: 10 }}>
        {slots.map((url, i) => (
          <div key={i} className={`sample-slot${url ? ' filled' : ''}`} data-slot={i} data-owner="reorder" data-testid="sample-slot" data-url={url ?? ''}>
            {url ? <SamplePicture url={url} /> : <span>drop here</span>}
          </div>
        ))}
      </div>
      <h2>Soal reorder dengan sample text ? </h2>
      <div style={{ height: 10 }} />
      {texts.map((t, i) => (
        <div key={t} className="quiz-reorder-item" data-row={i} data-owner="reorder-text" data-testid="sample-text-row">
          <span style={{ fontWeight: 500 }} data-testid="sample-text">{`Item ${t}`}</span>
          <span
            className="quiz-reorder-handle"
            data-testid="sample-text-handle"
            onPointerDown={(e) => startPointerDrag(e, (hit) => move(i, hit), { source: e.currentTarget.closest<HTMLElement>('.quiz-reorder-item') ?? undefined })}
          >
            <AppIcon icon={materialIcon('drag_handle')} size={22} />
          </span>
        </div>
      ))}
    </SamplePage>
  );
}

/**
 * Commas separate the segments and a segment that is exactly Φ marks a blank, so the visible text
 * cannot itself contain a comma.
 */
const SENTENCE = 'Saya adalah,Φ,nama orang tua saya,Φ,tapi saya tidak tau';

/** A sentence with blanks to drop chips on. */
export function DragDropPage(): ReactNode {
  // The split gives five segments here, with blanks at positions 1 and 3, so filled starts as two
  // nulls.
  const [segments] = useState(() => SENTENCE.split(','));
  const blanks = segments.filter((s) => s === 'Φ').length;
  const [filled, setFilled] = useState<(string | null)[]>(() => Array.from({ length: blanks }, () => null));
  const drop = (text: string, hit: Element | null) => {
    const k = dropIndex(hit, 'data-blank', 'sample-sentence');
    if (k === undefined) return;
    setFilled((f) => f.map((v, i) => (i === k ? text : v)));
  };
  // Counts blanks while the segments are drawn, and starts again at -1 on every render. Segment 1
  // becomes blank 0 and segment 3 becomes blank 1; these numbers, not the segment positions, index
  // filled and are written to data-blank for the drop to read back.
  let k = -1;
  return (
    <SamplePage title="DragDropPage" testId="drag-drop-page">
      <h2 style={{ marginTop: 0 }}>Soal denngan sample Image ? </h2>
      <div className="sample-sentence" data-testid="sample-sentence">
        {segments.map((seg, i) => {
          if (seg !== 'Φ') return <span key={i}>{seg}</span>;
          k += 1;
          const entry = filled[k];
          return (
            <div key={i} className={`sample-blank${entry ? ' filled' : ''}`} data-blank={k} data-owner="sample-sentence" data-testid="sample-blank">
              {entry ? <span className="quiz-chip" style={{ cursor: 'default' }}>{entry}</span> : <span>drop here</span>}
            </div>
          );
        })}
      </div>
      <div className="quiz-chips" style={{ marginTop: 16 }}>
        {sampleTexts.map((t) => (
          <div key={t} className="quiz-chip" data-testid="sample-chip" onPointerDown={(e) => startPointerDrag(e, (hit) => drop(t, hit))}>
            {t}
          </div>
        ))}
      </div>
    </SamplePage>
  );
}
