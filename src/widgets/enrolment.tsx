import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { CheckoutArgs, TrainingParticipantArgs } from '../models/args';
import { isJsonMap } from '../models/read';
import { TrainingParticipantModel, type BatchModel, type TrainingModel } from '../models/training';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';
import { TrainingState, trainingPaths } from '../providers/training_state';
import { tenantUrl } from '../services/api';
import { DialogService } from '../services/dialog';
import { tr } from '../services/i18n';
import { debugLog } from '../services/log';
import { navigator, usePage } from '../services/navigator';
import { METHOD, TYPE_CHECKOUT } from '../utils/enum';

/** What a batch's action button offers. */
export type BatchAction = 'awaiting_approval' | 'enter' | 'not_eligible' | 'register' | 'join' | 'enroll_now';

/** The first rule that matches wins; `eligible` is the server's flag on a card, the own count in the detail sheet. */
export function batchAction(batch: BatchModel, eligible: boolean = batch.meetPrerequisite): BatchAction {
  if (batch.requestState) return 'awaiting_approval';
  if (batch.participantState) return 'enter';
  if (!eligible) return 'not_eligible';
  if (batch.approvalRequired) return 'register';
  if (batch.price < 1) return 'join';
  return 'enroll_now';
}

/** Mandatory prerequisites that are not complete. */
export function blockingPrerequisites(batch: BatchModel): number {
  return batch.prerequisite.filter((p) => p.isMandatory && !p.isComplete).length;
}

/** The page key of the lobby standing in the stack for each batch id. */
const standingLobbies = new Map<string, number>();

/** Marks the calling page as the lobby of this batch while it stands. */
export function useStandingLobby(batchId: string): void {
  const { key } = usePage();
  useEffect(() => {
    standingLobbies.set(batchId, key);
    return () => {
      if (standingLobbies.get(batchId) === key) standingLobbies.delete(batchId);
    };
  }, [batchId, key]);
}

/** Opens the classroom of a batch the user takes part in; the lobby loads the participation itself. */
export function enterLobby(training: TrainingModel | undefined, batch: BatchModel): void {
  batch.training = training;
  const nav = navigator();
  const key = standingLobbies.get(batch.id);
  if (key !== undefined && nav.entries.some((e) => e.key === key)) {
    // entered from a page the lobby opened: back to that lobby, not a second one above it
    while (nav.entries.at(-1)?.key !== key && nav.pop()) continue;
    return;
  }
  const placeholder = new TrainingParticipantModel('0', batch, false);
  void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: placeholder, batch }));
}

/** The three steps of enrolment, bound to the training of the detail page that runs them. */
export class Enrolment {
  private inFlight = false;
  private readonly training: () => TrainingModel | undefined;

  constructor(training: () => TrainingModel | undefined) {
    this.training = training;
  }

  /** Approval first asks for confirmation; a free batch registers at once; a paid one goes to checkout. */
  showConfirmationJoinTraining = (batch: BatchModel): void => {
    if (batch.approvalRequired) {
      DialogService.showConfirmDialog(
        (close) => (
          <>
            <IonButton fill="clear" strong data-testid="confirm-register" onClick={() => {
              close();
              void this.joinTraining(batch);
            }}>
              {tr('register')}
            </IonButton>
            <IonButton fill="clear" color="medium" data-testid="confirm-cancel" onClick={() => close()}>
              {tr('cancel')}
            </IonButton>
          </>
        ),
        tr('subtitle_confirmation_training'),
        tr('title_confirmation_training'),
        { image: 'assets/images/concern.svg' },
      );
      return;
    }
    if (batch.price < 1) {
      void this.joinTraining(batch);
      return;
    }
    const training = this.training();
    batch.training = training;
    void navigator().pushNamed(
      'check_out',
      new CheckoutArgs({ price: batch.price, netPrice: batch.netPrice, title: `${batch.name} ${training?.title ?? ''}`, type: TYPE_CHECKOUT.TRAINING, batch }),
    );
  };

  /** The batch as the reloaded training shows it, when it says the user takes part. */
  private async enrolledAfterReload(batch: BatchModel): Promise<BatchModel | undefined> {
    const id = this.training()?.id ?? '';
    const store = lookupStore(TrainingState);
    const res = await DialogService.withLoading(
      () => store.actionCallAPI(undefined, METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, trainingPaths.training, { training_id: id }), { isRefresh: true }),
      { toastOnFailure: false },
    );
    if (!res.success || store.detail?.id !== id) return undefined;
    const fresh = store.detail.batch.find((b) => b.id === batch.id);
    return fresh?.participantState ? fresh : undefined;
  }

  /** Sends the registration; a second tap while it runs sends nothing. */
  joinTraining = async (batch: BatchModel): Promise<void> => {
    if (!batch.meetPrerequisite) {
      DialogService.showToastMessage(true, tr('prerequisite_not_yet_fulfilled'));
      return;
    }
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const store = lookupStore(TrainingState);
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, trainingPaths.register, {
        training_id: this.training()?.id ?? '',
        batch_id: batch.id,
      });
      const res = await DialogService.withLoading(() => store.actionCallAPI(undefined, METHOD.GET, url), { toastOnFailure: false });
      if (!res.success) {
        // a refusal may say the user is in already (an earlier reply was lost): then he goes in
        const enrolled = res.code !== 0 && (await this.enrolledAfterReload(batch));
        if (enrolled) {
          enterLobby(this.training(), enrolled);
          return;
        }
        DialogService.showToastMessage(true, res.message, String(res.code));
        return;
      }
      if (batch.approvalRequired) {
        DialogService.showToastMessage(false, res.message);
        store.addRequest(batch);
        return;
      }
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('TrainingParticipantModel: result is not a JSON object');
      const participant = TrainingParticipantModel.fromMap(result);
        void navigator().pushNamedAndRemoveUntil('training_lobby', 'index', new TrainingParticipantArgs({ participant, batch: participant.batch }));
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      this.inFlight = false;
    }
  };
}
