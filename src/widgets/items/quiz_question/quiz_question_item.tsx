/*
 * Draws one quiz question and collects its answer, or shows the given answer in review. The
 * question's type selects one of three answer areas: blanks filled with dragged chips, rows
 * dragged into order, or options to choose from. Drags run through startPointerDrag and dropIndex,
 * then edit the question's answerList in place and force a redraw, while a chosen option lives in
 * local state. Both ways end in report, which hands the answer and that same list to onAnswer.
 */
import { useEffect, useId, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import type { QuestionModel, SelectedAnswerModel } from '../../../models/quiz';
import { tr } from '../../../services/i18n';
import { debugLog } from '../../../services/log';
import { materialIcon } from '../../../utils/icons';
import { onHtmlLinkClick, sanitizeHtml } from '../../../services/html';
import { AppIcon } from '../../app_icon';
import { CachedNetworkImage } from '../../cached_network_image';
import { SkeletonBone } from '../../shimmer';
import { answerArea, plainListText, reorderInPlace } from './quiz_attempt';
import { dropIndex, startPointerDrag } from './pointer_drag';
import './quiz_question.css';
import { linkTaps } from '../../card_tap';

/**
 * The answer is an option id for a choice and the plain list text for the drag kinds. The
 * answerList is the live array, not a copy, so a receiver that needs a snapshot must copy it.
 */
export type QuizAnswerCallback = (a: { questionId: string; answer: string | null; answerList: (string | null)[] }) => void;
export type QuizVideoCallback = (player: HTMLVideoElement, index: number) => void;

/** Sanitised question or explanation HTML with its media; links go out through the launcher. */
export function QuizHtml(props: { html: string; testId?: string; id?: string }): ReactNode {
  // Sanitising runs again only when the HTML changes, not on each redraw during an answer.
  const clean = useMemo(() => sanitizeHtml(props.html, { media: true }), [props.html]);
  return <div className="quiz-question-html" id={props.id} data-testid={props.testId} {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/**
 * The match is exact and in lower case; any other extension, or none, is drawn as an image.
 */
function isVideo(ext: string | undefined): boolean {
  return ext === 'mp4' || ext === 'mkv';
}

function QuestionVideo(props: { question: QuestionModel; index: number; onVideo: QuizVideoCallback }): ReactNode {
  // The non-null assertion relies on the caller, which renders this component only when content
  // exists.
  const c = props.question.content!;
  // Turns true once the metadata is loaded. Until then the skeleton covers the hidden player, and
  // after a load error it stays there.
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  // Holds the callback of the latest render, which the metadata event reads when it fires.
  const onVideo = useRef(props.onVideo);
  onVideo.current = props.onVideo;
  useEffect(() => {
    // The element is captured on mount because React has already cleared the ref when the cleanup
    // runs on unmount.
    const el = ref.current;
    return () => el?.pause();
  }, []);
  // Reserves the player's box before anything loads: 640 by 480 gives "640 / 480", and a size of
  // zero on either side falls back to 16 / 9.
  const ratio = c.width > 0 && c.height > 0 ? `${c.width} / ${c.height}` : '16 / 9';
  return (
    <div style={{ margin: '10px 0', aspectRatio: ratio, position: 'relative' }}>
      {!ready && <SkeletonBone style={{ position: 'absolute', inset: 0, borderRadius: 5 }} />}
      <video
        ref={ref}
        src={c.fileUrl}
        controls
        playsInline
        preload="metadata"
        data-testid="quiz-video"
        style={{ width: '100%', height: '100%', visibility: ready ? 'visible' : 'hidden' }}
        onLoadedMetadata={(e) => {
          setReady(true);
          onVideo.current(e.currentTarget, props.index);
        }}
        onError={() => debugLog(`video could not be prepared: ${c.fileUrl}`)}
      />
    </div>
  );
}

/** One quiz question: its text and media, the answer area of its kind and, in review, the explanation. */
export function QuizQuestionItem(props: {
  editable: boolean;
  question: QuestionModel;
  record: SelectedAnswerModel;
  index: number;
  onAnswer?: QuizAnswerCallback;
  onVideo: QuizVideoCallback;
}): ReactNode {
  const q = props.question;
  // Used by the choice area only. It starts from the record on mount and does not follow later
  // changes of the record.
  const [chosen, setChosen] = useState<string | null>(props.record.answer ?? null);
  // the question's text names its group of choices for a screen reader
  const questionTextId = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the question's own list: the holder's record sees every edit
  const working = q.answerList;
  // Marks this question's drop targets, for example "q2" for index 2. Blanks and rows are numbered
  // from zero in every question, so without the owner a drop on another question's blank 0 would
  // count as this one's.
  const owner = `q${props.index}`;
  const area = answerArea(q.type);

  const report = (answer: string | null) => props.onAnswer?.({ questionId: q.id, answer, answerList: working });

  // Fills the blank under the pointer, replacing what it held; a drop elsewhere changes nothing.
  // With ['PHP', null], dropping '20' on blank 1 reports "[PHP, 20]". The chips are not used up,
  // so one text can fill several blanks.
  const dropChip = (text: string, hit: Element | null) => {
    const k = dropIndex(hit, 'data-blank', owner);
    if (k === undefined || k >= working.length) return;
    working[k] = text;
    // The list is changed in place, which React does not notice, so the counter has to trigger the
    // render.
    redraw();
    report(plainListText(working));
  };

  const moveItem = (from: number, hit: Element | null) => {
    const target = dropIndex(hit, 'data-reorder-index', owner);
    if (target === undefined || target === from) return;
    // reorderInPlace expects the slot before removal, so a downward move passes one more than the
    // target row. From 0 onto row 2 it passes 3, which becomes 2 once the item is out; from 2 onto
    // row 0 it passes 0 unchanged.
    reorderInPlace(working, from, target > from ? target + 1 : target);
    redraw();
    report(plainListText(working));
  };

  // Draws blank k from the working list. In review a filled blank is right or wrong against the
  // key at the same position, while an empty one stays plain in both modes.
  const blank = (k: number) => {
    const entry = working[k] ?? null;
    let state = '';
    // A position without a key counts as null, which a filled entry never equals, so it shows as
    // wrong.
    if (!props.editable && entry !== null) state = entry === (q.answerKeyList[k] ?? null) ? ' right' : ' wrong';
    else if (props.editable && entry !== null) state = ' filled-edit';
    return (
      <div key={`b${k}`} className={`quiz-blank${state}`} data-blank={k} data-owner={owner} data-testid="quiz-blank" data-state={state.trim() || 'plain'}>
        {entry === null ? <span style={{ color: 'var(--ion-color-medium)' }}>{tr('drop_here')}</span> : <b>{entry}</b>}
      </div>
    );
  };

  const buildQuestion = () => {
    if (area === 'drag_drop') {
      // Counts the blanks apart from the segments, since k has to index answerList. For ['a',
      // null, 'b', null] the blanks sit at segments 1 and 3 but get the numbers 0 and 1.
      let k = -1;
      return (
        <div className="quiz-sentence" data-testid="quiz-sentence">
          {q.arrDescription.map((seg, i) => {
            if (seg !== null) return <span key={`t${i}`}>{seg}</span>;
            k += 1;
            return blank(k);
          })}
        </div>
      );
    }
    // Reached by the reorder and choice kinds only; a drag and drop question shows its sentence in
    // place of media and description.
    const c = q.content;
    return (
      <div className="quiz-question-scroll">
        {c && isVideo(c.fileExt) && <QuestionVideo question={q} index={props.index} onVideo={props.onVideo} />}
        {c && !isVideo(c.fileExt) && (
          <div style={{ marginBottom: 10 }}>
            <CachedNetworkImage
              url={c.fileUrl}
              style={{ width: '100%', display: 'block' }}
              placeholder={<SkeletonBone style={{ height: 100, borderRadius: 5 }} />}
              error={<SkeletonBone style={{ height: 100, borderRadius: 5 }} />}
            />
          </div>
        )}
        <QuizHtml html={q.description ?? ''} testId="quiz-question-text" id={questionTextId} />
      </div>
    );
  };

  const buildAnswer = () => {
    if (area === 'drag_drop') {
      // In review the filled blanks above already show the answer, so no chips are drawn.
      if (!props.editable) return null;
      // The chips come from the first answer entry; without one the row is empty.
      const chips = q.answer[0]?.arrDescription ?? [];
      return (
        <div className="quiz-chips" data-testid="quiz-chips">
          {chips.map((text, i) => (
            <div key={`${i}-${text}`} className="quiz-chip" data-testid="quiz-chip" onPointerDown={(e) => startPointerDrag(e, (hit) => dropChip(text, hit))}>
              {text}
            </div>
          ))}
        </div>
      );
    }
    // Rows are drawn from the working list, so they show the current order, in review too, where
    // only the handles are left out. Each handle's index is its row's position in this render,
    // which is why moveItem must redraw after a change.
    if (area === 'reorder') {
      return (
        <div data-testid="quiz-reorder">
          {working.map((item, i) => (
            <div key={`${item ?? ''}-${i}`} className="quiz-reorder-item" data-reorder-index={i} data-owner={owner} data-testid="quiz-reorder-item">
              <span data-testid="quiz-reorder-text">{item ?? ''}</span>
              {props.editable && (
                <span
                  className="quiz-reorder-handle"
                  data-testid="quiz-reorder-handle"
                  onPointerDown={(e) => {
                    // The whole row is passed as the source, so the dragged copy shows the item's
                    // text and not just the handle.
                    const row = e.currentTarget.closest<HTMLElement>('.quiz-reorder-item') ?? undefined;
                    startPointerDrag(e, (hit) => moveItem(i, hit), { source: row });
                  }}
                >
                  <AppIcon icon={materialIcon('drag_handle')} size={22} />
                </span>
              )}
            </div>
          ))}
        </div>
      );
    }
    // Review marks the option whose id equals the question's answerId; the local choice plays no
    // part.
    if (!props.editable) {
      return (
        <div data-testid="quiz-options">
          {q.answer.map((o) => (
            <div key={o.id} className={`quiz-option${o.id === q.answerId ? ' given' : ''}`} data-testid="quiz-option" data-given={o.id === q.answerId}>
              {o.description}
            </div>
          ))}
        </div>
      );
    }
    return (
      <div role="radiogroup" aria-labelledby={questionTextId} data-testid="quiz-options">
        {q.answer.map((o) => (
          <label key={o.id} className={`quiz-option${o.id === chosen ? ' selected' : ''}`} data-testid="quiz-option" data-selected={o.id === chosen}>
            <span>{o.description}</span>
            <input
              type="radio"
              className="quiz-radio"
              name={`quiz-${owner}-${q.id}`}
              value={o.id}
              checked={o.id === chosen}
              onChange={() => {
                setChosen(o.id);
                // The working list goes along untouched, as a choice is carried by the option id
                // alone.
                report(o.id);
              }}
            />
          </label>
        ))}
      </div>
    );
  };

  return (
    <div className="quiz-question" data-testid="quiz-question" data-index={props.index}>
      <div className="quiz-question-card">
        <div className="quiz-question-card-inner">{buildQuestion()}</div>
      </div>
      <div style={{ height: 10 }} />
      {buildAnswer()}
      {!props.editable && q.smartExplanationText && <Explanation html={q.smartExplanationText} />}
    </div>
  );
}

/**
 * Starts collapsed, and its HTML is sanitised and mounted only while open.
 */
function Explanation(props: { html: string }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div className="quiz-explanation" data-testid="quiz-explanation">
      <button type="button" onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <AppIcon icon={materialIcon('lightbulb')} size={22} color="#FFC107" />
        <span style={{ flex: 1, textAlign: 'left' }}>{tr('explanation')}</span>
        <AppIcon icon={materialIcon(open ? 'expand_less' : 'expand_more')} size={22} />
      </button>
      {open && (
        <div style={{ borderTop: '1px solid var(--ion-color-step-200, #ddd)', padding: 12 }}>
          <QuizHtml html={props.html} testId="quiz-explanation-text" />
        </div>
      )}
    </div>
  );
}
