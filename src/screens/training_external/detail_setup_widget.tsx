/*
 * Shows the setup steps of an external training in a horizontal stepper and saves each step on its
 * own. Both step widgets receive the same callAPI, which puts the step's type into the address and
 * reports the outcome as a boolean. They also receive two records: the training passed in, from
 * which they fill their fields once, and the store's record, which drives the banner and the edit
 * lock.
 */
import { useState, type ReactNode } from 'react';
import type { TrainingExternalModel } from '../../models/training_external';
import { useStore } from '../../providers/store';
import { TrainingExternalState, trainingExternalPaths } from '../../providers/training_external_state';
import type { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { cssColor } from '../../utils/colors';
import { stepSetupTrainingExternal } from '../../services/menus';
import { METHOD, TYPE_SETUP_TRAINING_EXTERNAL } from '../../utils/enum';
import { Stepper, StepperType, StepState } from '../../widgets/stepper';
import { AboutWidget } from './about_widget';
import { ScheduleLocationWidget } from './schedule_widget';
import { externalUrl, writeExternal } from './training_external_common';

/**
 * True means the write succeeded. An unsuccessful reply and an error thrown by the write both come
 * back as false, so the steps need no catch of their own.
 */
export type SaveStep = (args: { data: MultipartForm; type: TYPE_SETUP_TRAINING_EXTERNAL }) => Promise<boolean>;

/** The state banner of both steps: the state note on the state colour. */
export function StateBanner(props: { training?: TrainingExternalModel }): ReactNode {
  const t = props.training;
  // Grey is the fallback when there is no training or it has no state colour.
  return (
    <div data-testid="te-state-banner" style={{ borderRadius: 5, padding: 10, color: '#fff', fontSize: '0.75rem', background: t?.stateColor === undefined ? '#9e9e9e' : cssColor(t.stateColor), marginBottom: 12 }}>
      {t?.noteState}
    </div>
  );
}

/** The two setup steps of an external training, each saved by itself. */
export function DetailSetupTrainingExternalWidget(props: { training: TrainingExternalModel; visible?: boolean }): ReactNode {
  const s = useStore(TrainingExternalState);
  const [current, setCurrent] = useState(0);
  const callAPI: SaveStep = async ({ data, type }) => {
    const url = externalUrl(trainingExternalPaths.training, { training_id: props.training.id, type: type === TYPE_SETUP_TRAINING_EXTERNAL.ABOUT ? 'about' : 'schedule' });
    try {
      const res = await writeExternal(data, METHOD.PUT, url);
      return res.success;
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return false;
    }
  };
  // The store's record takes over as soon as it exists; before that the passed training serves for
  // both.
  const detail = s.trainingOf(props.training.id).record ?? props.training;
  // Any code other than 'about' gets the schedule step. That step is told whether it is the
  // current one, because it hands this on to its map card.
  const steps = stepSetupTrainingExternal().map((m, i) => ({
    title: <span style={{ fontWeight: i === current ? 700 : 400 }}>{tr(m.label ?? m.code, [''])}</span>,
    content:
      m.code === 'about' ? (
        <AboutWidget training={props.training} detail={detail} callAPI={callAPI} />
      ) : (
        <ScheduleLocationWidget training={props.training} detail={detail} callAPI={callAPI} visible={(props.visible ?? true) && current === i} />
      ),
    circleColor: i === current ? (m.color === undefined ? undefined : cssColor(m.color)) : 'var(--ion-color-medium)',
    state: i === current ? StepState.complete : StepState.indexed,
  }));
  // The stepper's own controls are suppressed: the user changes steps by tapping their headers and
  // saves with the button inside each step.
  return (
    <div data-testid="te-setup">
      <Stepper type={StepperType.horizontal} steps={steps} currentStep={current} onStepTapped={setCurrent} controlsBuilder={() => null} elevation={1} />
    </div>
  );
}
