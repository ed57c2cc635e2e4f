/*
 * Shows a questionnaire one question at a time and posts all answers as one multipart form. After
 * the first frame one answer record per question is created; the question items report back by
 * question id, and the Next button checks the record at the current index before it moves on. On
 * the last question it first asks for the acquired competencies, if the page was given any, and
 * then submits. The page closes with true after an accepted send and with undefined after a
 * discard.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonProgressBar, IonToolbar } from '@ionic/react';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AcquiredModel } from '../../models/competency';
import type { FilterModel } from '../../models/lookup';
import { SelectedAnswerModel, type QuestionerModel } from '../../models/questioner';
import { APIService, MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage, usePopGuard } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { QuestionerQuestionItem } from '../../widgets/items/questioner_question/questioner_question_item';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { confirmDiscardTest, QuestionPages } from '../quiz/question_pages';
import { competencyText, questionerAnswerText } from './questioner_attempt';

/** Takes the user through a questionnaire, every question answered, and posts it to its own address. */
export function FormQuestionerPage(props: { questioner?: QuestionerModel; title?: string; competencies?: FilterModel[] }): ReactNode {
  const q = props.questioner;
  const questions = q?.question ?? [];
  const { key } = usePage();
  const [index, setIndex] = useState(0);
  // Undefined until the first frame is done: no question pages are drawn and onSubmit returns at
  // once. Once set, the array stays the same and its records are changed in place.
  const [records, setRecords] = useState<SelectedAnswerModel[] | undefined>();
  // A ref and not state, because onSubmit reads it in the same run that filled it, before another
  // render could deliver a new state value.
  const confirmed = useRef<AcquiredModel[] | null>(null);
  // Set at once, so a second tap sees it even before the page renders again.
  const inFlight = useRef(false);

  usePopGuard(() => true);

  // Built in question order, so records[index] and questions[index] belong together.
  useAfterFirstFrame(() => setRecords(questions.map((x) => new SelectedAnswerModel(x.id))));

  // Changes the record without a state update, so an answer does not render this page again. The
  // lookup takes the first match, so question ids have to be unique; an unknown id is ignored.
  const onSelectedAnswer = (a: { questionId: string; answer: string }) => {
    const record = records?.find((r) => r.questionId === a.questionId);
    if (record) record.answer = a.answer;
  };

  const confirmAcquiredCompetency = async (): Promise<boolean> => {
    const list = await DialogService.showAcquiredCompetency(props.competencies ?? []);
    confirmed.current = list ?? null;
    // Only undefined counts as a cancel. An empty list is a confirmation too, and the submit then
    // goes out without arr_competency.
    return list !== undefined;
  };

  const onSubmit = async () => {
    if (inFlight.current || !q || !records) return;
    inFlight.current = true;
    try {
      const url = q.submitUrl;
      // Thrown inside the try, so the catch logs it and the finally frees the guard.
      if (!url) throw new Error('the questionnaire has no submit address');
      const form = new MultipartForm().add('arr_answer', questionerAnswerText(records)).add('signature', q.submitSignature ?? '');
      const list = confirmed.current;
      if (list && list.length > 0) form.add('arr_competency', competencyText(list));
      const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, url, { formData: form }), {
        kind: 'animation',
        asset: 'assets/images/animation/plane.json',
      });
      // A refused send leaves the page and its records in place, and the user can submit again.
      if (!res.success) return;
      navigator().remove(key, true);
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      inFlight.current = false;
    }
  };

  const onNext = async () => {
    const record = records?.[index];
    // The loose comparison catches null and undefined; an empty string passes as an answer.
    if (!record || record.answer == null) {
      DialogService.showToastMessage(true, tr('select_answer_first'));
      return;
    }
    // With three questions, indexes 0 and 1 move on and index 2 falls through to the submit.
    if (index < questions.length - 1) {
      setIndex(index + 1);
      return;
    }
    // Has to come before onSubmit, which reads the confirmed list. After a failed send the next
    // tap asks again, and the new list replaces the old one.
    if (props.competencies && props.competencies.length > 0 && !(await confirmAcquiredCompetency())) return;
    await onSubmit();
  };

  const closePage = async () => {
    if (await confirmDiscardTest()) navigator().remove(key, undefined);
  };

  const count = questions.length;
  // Question 2 of 4 gives 0.5. Without the check, an empty questionnaire would divide by zero.
  const filled = count ? (index + 1) / count : 0;
  const position = `${index + 1} ${tr('of')} ${count}`;
  // Used by both copies of the position text so that they lie exactly on each other. The 12 and 15
  // px match the padding around the bar; at 0.5 the clipping box is 50cqw wide while its text
  // stays centred over the full 100cqw.
  const caption: CSSProperties = { position: 'absolute', inset: '12px 15px 0', textAlign: 'center', fontSize: '0.75rem', lineHeight: '18px' };
  return (
    <div className="ion-page" data-testid="form-questioner-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={tr('close')} data-testid="questioner-close" onClick={() => void closePage()}>
              <AppIcon icon={materialIcon('close')} size={24} />
            </IonButton>
          </IonButtons>
          <div style={{ lineHeight: 1.25, minWidth: 0 }} role="heading" aria-level={1}>
            <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{q?.title ?? ''}</div>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{props.title ?? ''}</div>
          </div>
          {q && q.info.length > 0 && (
            <IonButtons slot="end">
              <IonButton fill="clear" aria-label={tr('info')} data-testid="questioner-info" onClick={() => void DialogService.showListInfo(q.info)}>
                <AppIcon icon={materialIcon('info_outline')} size={24} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent
        scrollY={false}
        onClick={(e) => {
          // A tap beside the controls takes the focus away, which also closes an on-screen
          // keyboard. Taps on a field or button are left out, so a field does not lose the focus
          // it has just received.
          if (!(e.target as Element).closest?.('textarea, input, button, ion-button')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '12px 15px 0', position: 'relative', containerType: 'inline-size' }}>
            <IonProgressBar value={filled} aria-label={tr('progress')} style={{ height: 18, borderRadius: 9 }} />
            <div style={caption} data-testid="questioner-position">{position}</div>
            {/* over the filled part the text takes the fill's contrast colour, beside it the page's: a copy
                in a box as wide as the fill, so that no part of it lies over the empty track */}
            <div aria-hidden="true" style={{ position: 'absolute', top: 12, left: 15, height: 18, width: `calc(${filled * 100}cqw)`, overflow: 'hidden' }}>
              <div style={{ ...caption, inset: 0, width: '100cqw', color: 'var(--ion-color-primary-contrast)' }}>{position}</div>
            </div>
          </div>
          {records && (
            <QuestionPages
              index={index}
              pages={questions.map((x, i) => (
                <QuestionerQuestionItem key={i} editable record={records[i]} question={x} onAnswer={onSelectedAnswer} />
              ))}
            />
          )}
        </div>
      </IonContent>
      <IonFooter>
        <div className="quiz-bottom">
          <IonButton expand="block" fill="outline" data-testid="questioner-previous" onClick={() => index > 0 && setIndex(index - 1)}>
            {tr('previous')}
          </IonButton>
          <IonButton expand="block" data-testid="questioner-next" onClick={() => void onNext()}>
            {index >= count - 1 ? tr('submit') : tr('next')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
