/*
 * Draws the lobby's menu of actions and carries out the one that is tapped. The participant's
 * trainer flag picks the menu, and a single handler switches on the entry's code to open a page, a
 * sheet, the share link, the certificate or the report form. The certificate depends on the
 * schedule detail in the training store, which the widget subscribes to, so its row changes once
 * that detail arrives.
 */
import type { ReactNode } from 'react';
import { TrainingArgs, TrainingParticipantArgs } from '../../models/args';
import type { BatchModel, TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { trainingMoreMenu, trainingMoreMenuTrainer } from '../../services/menus';
import { launchUrl } from '../../services/html';
import { AppIcon } from '../../widgets/app_icon';
import { showReportPage } from '../../widgets/report_page';
import '../../widgets/lobby.css';
import '../../widgets/ui_kit.css';

/** The competencies that the class's training gives. */
function CompetencySheet(props: { batch: BatchModel }): ReactNode {
  return (
    <div className="modal-panel" data-testid="competency-sheet" style={{ padding: '10px 15px calc(15px + env(safe-area-inset-bottom))', maxWidth: 640 }}>
      <div className="modal-title" style={{ fontWeight: 700 }}>{tr('acquired_competencies')}</div>
      {props.batch.acquiredCompetency.map((a) => (
        <div key={a.id} className="lobby-dense-row">
          <div>{a.competency.name}</div>
          <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{a.level.name}</div>
        </div>
      ))}
    </div>
  );
}

/** Actions about the class and its training; trainers get four of the seven. */
export function MoreTrainingWidget(props: { batch: BatchModel; participant: TrainingParticipantModel }): ReactNode {
  const s = useStore(TrainingState);
  const isTrainer = props.participant.trainerState;
  const menu = isTrainer ? trainingMoreMenuTrainer() : trainingMoreMenu();
  // True while the detail is missing and also when its address is empty, so the row starts out
  // grey until a certificate address is known.
  const noCertificate = !s.detailSchedule?.certificateUrl;
  const training = props.batch.training;

  const onTap = (code: string) => {
    switch (code) {
      case 'share':
        void AppLinkService.createAppLink(lookupStore(AuthState), training?.id ?? '', 'training', 'training_detail', `${props.batch.name} - ${training?.title ?? ''}`);
        break;
      case 'about':
        // The batch's own training is passed along as it is, and may be undefined when the batch
        // has none.
        void navigator().pushNamed('training_detail', new TrainingArgs({ training }));
        break;
      case 'competency':
        DialogService.showSheet<void>(() => <CompetencySheet batch={props.batch} />, { dragHandle: true, maxHeight: 0.75, key: 'Competency' });
        break;
      case 'leaderboard':
        void navigator().pushNamed('training_leaderboard', new TrainingParticipantArgs({ participant: props.participant, batch: props.batch }));
        break;
      case 'review':
        // The trainer check stands here as well as in the choice of menu, so a "review" entry
        // added to the trainer's menu would still do nothing.
        if (!isTrainer) void navigator().pushNamed('training_review_form', new TrainingParticipantArgs({ participant: props.participant, batch: props.batch }));
        break;
      case 'certificate': {
        const url = s.detailSchedule?.certificateUrl;
        // A greyed row can still be tapped, and this is where it explains itself. With an address
        // present, the link opens only when the detail is not being loaded and its last code was
        // 200; during a reload the tap has no effect.
        if (!url) DialogService.showToastMessage(true, tr('not_eligible_this_certificate'));
        else if (!s.loadingDetailSchedule && s.codeDetailSchedule === 200) {
          try {
            // An exception thrown here is logged, so it does not escape from the tap handler.
            launchUrl(url);
          } catch (e) {
            debugLog(e instanceof Error ? e.message : String(e));
          }
        }
        break;
      }
      case 'report': {
        // The report takes code and id from the participant's batch, whereas the other actions use
        // the `batch` prop. Both are optional here: code "B-520" with training "X" gives the title
        // "B-520 - X", and a missing part leaves its side of the dash empty.
        const own = props.participant.batch;
        void showReportPage({
          reasons: lookupStore(AuthState).reportTraining,
          title: `${own?.code ?? ''} - ${training?.title ?? ''}`,
          subtitle: tr('training_internal'),
          entityId: own?.id ?? '',
          entityType: 'training_internal',
        });
        break;
      }
    }
  };

  return (
    <div className="lobby-tab-scroll" data-testid="more-training">
      {menu.map((m) => {
        // This changes the class name alone. Setting the button's `disabled` attribute would
        // swallow the tap and with it the toast that gives the reason.
        const disabled = m.code === 'certificate' && noCertificate;
        return (
          <button key={m.code} type="button" className={`lobby-menu-row${disabled ? ' disabled' : ''}`} data-testid={`more-${m.code}`} onClick={() => onTap(m.code)}>
            {m.icon && <AppIcon icon={m.icon} size={22} />}
            <span>{tr(m.label ?? m.code, [tr('training')])}</span>
          </button>
        );
      })}
    </div>
  );
}
