/*
 * Runs a three-step wizard that collects a career goal, interests and skills, has the server
 * propose sections for them, and submits the chosen ones. Buttons and swipes both move the pager,
 * and step follows whichever moved it last. The ticks live on the FilterModel objects shared with
 * AuthState, so they are cleared on opening and each toggle asks for a redraw. Control runs from
 * forward through the checks to generateCandidate, then through the candidate sheet to onSubmit. A
 * busy flag keeps the two requests from overlapping.
 */
import { IonButton, IonButtons, IonChip, IonContent, IonFooter, IonHeader, IonProgressBar, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LearningPathArgs } from '../../models/args';
import { LearningPathModel, LearningPathSectionModel } from '../../models/learning_path';
import type { FilterModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { LearningPathState } from '../../providers/learning_path_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { blurActive } from '../auth/sign_in';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';
import { backgroundTaps } from '../../widgets/card_tap';

/**
 * With Data and Desain ticked this gives "Data,Desain", in list order and not in the order of
 * ticking. Nothing ticked gives an empty string.
 */
export const namesOf = (list: readonly FilterModel[]) =>
  list
    .filter((f) => f.selected)
    .map((f) => f.name ?? '')
    .join(',');

/** The "arr_section" field: each section with only its title, subtitle and items' title and type. */
export const arrSection = (sections: readonly LearningPathSectionModel[]) => JSON.stringify(sections.map((s) => s.toMap()));

/** The step that "generate" must go back to: a missing goal, then a missing interest, then a missing skill. */
export function failingStep(goal: string, interests: readonly FilterModel[], skills: readonly FilterModel[]): { step: number; message?: string } | undefined {
  // The first gap wins, so the user is sent to the earliest incomplete step. The goal carries no
  // message because its text field shows the error itself.
  if (goal.length === 0) return { step: 0 };
  if (!interests.some((f) => f.selected)) return { step: 1, message: 'Please select your interest' };
  if (!skills.some((f) => f.selected)) return { step: 2, message: 'Please select skill that you want develop' };
  return undefined;
}

/**
 * The titles also serve as keys of the pages, so they must differ. The number of steps is written
 * out again in the progress bar, the counter and the test for the last step; a fourth entry needs
 * those changed too.
 */
const steps = [
  ['Define Your Career Goals', 'Outline your professional aspirations to shape your learning path.'],
  ['Share Your Personal Interests', 'Identify your interests to tailor your learning journey to what you enjoy.'],
  ['Identify Skills You Want to Develop', 'List the skills you aim to acquire or improve to achieve your career goals.'],
] as const;

function Chips(props: { list: readonly FilterModel[]; onToggle: () => void; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {props.list.map((f, i) => (
        <IonChip
          key={`${f.id}-${i}`}
          outline={!f.selected}
          color={f.selected ? 'primary' : undefined}
          data-selected={String(f.selected)}
          {...pressable(
            () => {
              // Changes the shared object in place, which React can't notice; the callback has to
              // cause the render that shows the new tick.
              f.selected = !f.selected;
              props.onToggle();
            },
            { role: 'checkbox', checked: f.selected },
          )}
        >
          {f.name}
        </IonChip>
      ))}
    </div>
  );
}

/** Proposes a learning path in three steps; the candidates the server offers are ticked in a sheet. */
export function FormLearningPath(): ReactNode {
  const auth = useStore(AuthState);
  useStore(LearningPathState);
  const [step, setStep] = useState(0);
  const [goal, setGoal] = useState('');
  // Holds the "required" error back until the user has typed in the field or pressed the button
  // once.
  const [goalShown, setGoalShown] = useState(false);
  const [interests, setInterests] = useState<FilterModel[]>([]);
  const [skills, setSkills] = useState<FilterModel[]>([]);
  // The value is never read; raising it just forces a render after a chip was changed in place.
  const [, setTick] = useState(0);
  // A ref changes at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);
  const redraw = () => setTick((n) => n + 1);
  const pager = useRef<HTMLDivElement>(null);
  // while a button moves the pages, the scroll events on the way do not count as swipes
  const moving = useRef<number | null>(null);
  const goTo = (i: number) => {
    const el = pager.current;
    // Set only if the pager really has to move. If it already stood on page i, no scroll event
    // would arrive to clear the target, and the next swipe's events would be ignored until it
    // reached that page. With width 300 and scrollLeft 600 the page is 2, so goTo(0) records 0 and
    // goTo(2) records null.
    moving.current = el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== i ? i : null;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    // Set directly, so counter and buttons change without waiting for the smooth scroll, or where
    // the element has no scrollTo.
    setStep(i);
  };

  useAfterFirstFrame(() => {
    const a = lookupStore(AuthState);
    // Without this, ticks from an earlier visit would reappear, as the same objects stay in
    // AuthState between visits.
    for (const f of [...a.jobFamilyInterest, ...a.jobFamilySkill]) f.selected = false;
    setInterests(a.jobFamilyInterest);
    setSkills(a.jobFamilySkill);
  });

  // Called from the candidate sheet with the sections to submit. It belongs to the render in which
  // "generate" was pressed, so goal is the same text the candidates were requested with.
  const onSubmit = async ({ data }: { data: LearningPathSectionModel[] }) => {
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="learning-path-submit" onClick={() => close(true)}>
            {tr('submit')}
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <p style={{ color: 'var(--ion-color-medium)' }}>Review your information carefully before submitting. Your learning path will be submitted to your supervisor for approval.</p>,
      'Confirm Your Learning Path',
    );
    // Anything but true counts as a refusal, including a dialog closed without an answer. Busy is
    // tested after the dialog, since another request may have begun while it was open.
    if (ok !== true || busy.current) return;
    busy.current = true;
    try {
      debugLog('Call API for Submit Learning Path');
      const form = MultipartForm.fromMap({ career_goals: goal, personal_interest: namesOf(interests), skill: namesOf(skills), arr_section: arrSection(data) });
      const a = lookupStore(AuthState);
      const res = await DialogService.withLoading(() => a.actionCallAPI(METHOD.POST, tenantUrl(a.currentServer.host, '/api/v5/learning/learning-path'), { formData: form }));
      if (!res.success) return;
      const body = res.data;
      // A reply without a result object is read as an empty map. The detail page takes only the id
      // from this path and loads the rest itself.
      const path = LearningPathModel.fromMap(isJsonMap(body) && isJsonMap(body.result) ? body.result : {});
      void navigator().pushNamedAndRemoveUntil('learning_path_detail', 'index', new LearningPathArgs({ learningPath: path }));
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early return as well, so a refused submission can be tried again.
      busy.current = false;
    }
  };

  const generateCandidate = async () => {
    if (busy.current) return;
    busy.current = true;
    // Declared outside the try so that the sheet opens after the finally has cleared busy. Awaited
    // inside the try, the sheet would keep busy set while it is open, and onSubmit would return at
    // its own check.
    let sections: LearningPathSectionModel[] | undefined;
    try {
      const form = MultipartForm.fromMap({ career_goals: goal, personal_interest: namesOf(interests), skill: namesOf(skills) });
      const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/learning-path/candidate'), { formData: form }), {
        kind: 'animation',
        asset: 'assets/images/animation/learning.json',
      });
      if (!res.success) return;
      const body = res.data;
      const result = isJsonMap(body) ? body.result : undefined;
      if (!Array.isArray(result)) return;
      // Entries that are not JSON objects are skipped, while one that fromMap rejects ends the
      // whole attempt, leaving sections undefined and the sheet closed.
      sections = result.filter(isJsonMap).map((j) => LearningPathSectionModel.fromMap(j));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      busy.current = false;
    }
    // An empty list still opens the sheet, because an empty array is truthy; only a failed attempt
    // skips it.
    if (sections) await DialogService.showListCandidateLearningPath(sections, (a) => void onSubmit(a));
  };

  // The button checks just the current step on steps 0 and 1, and all three on the last. On step 0
  // an empty goal moves nothing and raises no toast; the field error revealed here is the whole
  // answer.
  const forward = () => {
    setGoalShown(true);
    redraw();
    if (step === 2) {
      // swiping skips the checks of the earlier steps, so all of them are made here
      const failing = failingStep(goal, interests, skills);
      if (!failing) void generateCandidate();
      else {
        if (failing.message) DialogService.showToastMessage(true, failing.message);
        goTo(failing.step);
      }
    } else if (step === 1) {
      if (interests.some((f) => f.selected)) goTo(2);
      else DialogService.showToastMessage(true, 'Please select your interest');
    } else if (goal.length > 0) goTo(1);
  };

  // Worked out on each render, so the error goes as soon as the field holds one character and
  // returns when it is emptied.
  const goalError = goalShown && goal.length === 0 ? tr('field_is_required', [tr('career_goals')]) : undefined;
  return (
    <div className="ion-page" data-testid="form-learning-path" {...backgroundTaps(blurActive)}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('setup_learning_path')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px' }}>
          <IonProgressBar value={(step + 1) / 3} aria-label={tr('progress')} style={{ flex: 1 }} />
          <span data-testid="learning-path-step">{`${step + 1}/3`}</span>
        </div>
        <div
          ref={pager}
          className="learning-path-pages"
          data-testid="learning-path-pages"
          // a scrolling area the keyboard can scroll
          tabIndex={0}
          style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
          // a swipe takes over from a move still under way
          onPointerDown={() => (moving.current = null)}
          onTouchStart={() => (moving.current = null)}
          onScroll={(e) => {
            const el = e.currentTarget;
            // A pager without layout has width 0, and 0 / 0 would make the step NaN.
            if (el.clientWidth <= 0) return;
            // Rounding turns the page at the halfway point: with width 300, a scrollLeft of 140 is
            // still page 0 and 160 is page 1.
            const at = Math.round(el.scrollLeft / el.clientWidth);
            // During a button move from page 2 to page 0 the events pass page 1; counting them
            // would make the counter jump back to 2/3. They are ignored until the target page is
            // reached, which clears the mark and lets swipes count again.
            if (moving.current !== null) {
              if (at === moving.current) moving.current = null;
              return;
            }
            // A swipe sets the step without any check, which is why the last step has to test all
            // the fields.
            setStep(at);
          }}
        >
          {steps.map(([title, subtitle], i) => (
            <div key={title} data-testid={`learning-path-page-${i}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', padding: 16, boxSizing: 'border-box' }}>
              <h2 style={{ fontWeight: 700, marginTop: 0 }}>{title}</h2>
              <p style={{ color: 'var(--ion-color-medium)' }}>{subtitle}</p>
              {i === 0 && (
                <IonTextarea
                  label={tr('career_goals')}
                  labelPlacement="stacked"
                  fill="outline"
                  rows={3}
                  placeholder="Menjadi Chief Information Security Officer (CISO) dalam 5 tahun"
                  value={goal}
                  data-testid="career-goals"
                  errorText={goalError}
                  className={goalError ? 'ion-invalid ion-touched' : undefined}
                  onIonInput={(e) => (setGoalShown(true), setGoal(e.detail.value ?? ''))}
                />
              )}
              {i === 1 && <Chips list={interests} onToggle={redraw} testId="interest-chips" />}
              {i === 2 && <Chips list={skills} onToggle={redraw} testId="skill-chips" />}
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter>
        <div style={{ display: 'flex', gap: 8, padding: 12 }}>
          {step > 0 && (
            <IonButton fill="outline" style={{ flex: 1 }} data-testid="learning-path-previous" onClick={() => goTo(step - 1)}>
              {tr('previous')}
            </IonButton>
          )}
          <IonButton style={{ flex: 1 }} data-testid="learning-path-next" onClick={forward}>
            {tr(step === 2 ? 'generate' : 'next')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
