/*
 * Draws the curriculum of one class and opens an item when it is tapped. loadClass sends the
 * request through TrainingState, and the widget redraws from the record the store keeps for this
 * batch and mode, showing a skeleton, the sections or an error. A tap first makes the item the
 * store's selection; the store then supplies the route and arguments that are passed to onOpen.
 * Trainer mode changes the request path, the place the sections are read from, and whether a
 * section offers its info sheet.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { UserArgs, type RouteArgs } from '../../models/args';
import type { BatchModel, ItemModel, SectionModel, TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { ListRefresher } from '../../widgets/list_refresher';
import { ProgressRing } from '../training/class_popup';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import '../../widgets/lobby.css';

/** Loads the class of the lobby: the participation, or the taught batch in trainer mode. */
export function loadClass(batch: BatchModel, isTrainer: boolean): Promise<unknown> {
  // Both modes send the same batch_id query and differ only in the path. The reply is not returned
  // in a usable type; callers read it back from the store.
  const host = lookupStore(AuthState).currentServer.host;
  const path = isTrainer ? trainingPaths.trainerRoom : trainingPaths.schedule;
  return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, path, { batch_id: batch.id }));
}

/** A section's progress, trainer and info rows. */
export function SectionInfoWidget(props: { section: SectionModel }): ReactNode {
  const sec = props.section;
  const trainer = sec.trainer;
  // A section without progress counts as 0. The text drops the decimals instead of rounding, so
  // 99.6 reads "99%" and not "100%", while the ring gets the exact figure.
  const progress = sec.progress ?? 0;
  return (
    <div className="modal-panel" data-testid="section-info" style={{ padding: '10px 15px calc(15px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressRing progress={progress} text={`${Math.trunc(progress)}%`} />
      </div>
      {trainer && (
        <button type="button" className="lobby-user-row" onClick={() => void navigator().pushNamed('user_detail', new UserArgs({ user: trainer }))}>
          <AvatarWidget photoUrl={trainer.thumbnail || '-'} width={50} height={50} />
          <div>
            <div style={{ fontWeight: 600 }}>{trainer.nick}</div>
            <div style={{ fontSize: '0.75rem' }}>{trainer.email ?? ''}</div>
          </div>
        </button>
      )}
      {sec.info.map((row, i) => (
        <div key={i} className="lobby-info-row">
          <span>{row.label}</span>
          <span>{row.value}</span>
        </div>
      ))}
    </div>
  );
}

function ItemRow(props: { item: ItemModel; selected: boolean; onTap: () => void }): ReactNode {
  // A locked item stays a live button, so that a tap can explain why it does not open. Completion
  // is tested against true, which leaves an unknown state without a check mark.
  const it = props.item;
  return (
    <button
      type="button"
      className={`curriculum-item${props.selected ? ' selected' : ''}`}
      data-testid="curriculum-item"
      data-id={it.id}
      data-locked={it.lockState ? 'true' : 'false'}
      data-complete={it.completeState === true ? 'true' : 'false'}
      onClick={props.onTap}
    >
      <AppIcon icon={it.icon} size={20} color={cssColor(it.color)} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div className="curriculum-item-title">
          {it.lockState && <AppIcon icon={materialIcon('lock')} size={12} />}
          <span className="one-line">{it.title}</span>
          {it.completeState === true && <AppIcon icon={materialIcon('check_circle')} size={12} color="#4CAF50" />}
        </div>
        <div className="curriculum-item-subtitle">{it.subtitle.join(' - ')}</div>
      </div>
    </button>
  );
}

/** The curriculum of the lobby's class: sections as sticky headers, items with lock, completion and selection. */
export function CurriculumWidget(props: { batch: BatchModel; participant: TrainingParticipantModel; onOpen: (route: string | undefined, args: RouteArgs | undefined) => void }): ReactNode {
  const s = useStore(TrainingState);
  const isTrainer = props.participant.trainerState;
  // Used for the first load, for pull to refresh and for the retry on the error view, so the three
  // send the same request.
  const initPage = () => loadClass(props.batch, isTrainer);
  // The empty dependency list limits these log lines to mounting and unmounting; loading is
  // started separately below.
  useEffect(() => {
    debugLog('init curriculum');
    return () => debugLog('dispose curriculum');
  }, []);
  useAfterFirstFrame(() => void initPage());

  // this lobby's own class, whichever lobby loaded last
  const own = s.classOf(props.batch.id, isTrainer);
  // Loading, code and message come from this class's own entry, so a request for another class
  // does not turn this page into a skeleton or an error.
  const loading = own.loading;
  const code = own.code;
  const msg = own.msg;

  // Counts taps in a ref, so the number survives redraws and is current inside calls that are
  // still waiting.
  const taps = useRef(0);
  const onTap = async (item: ItemModel) => {
    // Stops before the selection changes: the item selected earlier stays highlighted and the user
    // gets a message instead.
    if (item.lockState) {
      DialogService.showToastMessage(true, tr('msg_complete_previous_course_first'));
      return;
    }
    const store = lookupStore(TrainingState);
    // Tap item A and then B: A holds 1, B holds 2 and the counter is 2. When A's selection
    // finishes, 1 no longer equals 2, so A's page is not opened. The check on selectedContent also
    // covers a selection changed by something other than a tap here, and an item without a route
    // opens nothing.
    const tap = ++taps.current;
    await store.setSelectedContent(item);
    // only the last tap opens its page, even when an earlier selection lands on the way
    if (tap === taps.current && store.selectedContent === item && store.selectedRoute) props.onOpen(store.selectedRoute, store.selectedArgs);
  };

  let body: ReactNode;
  // Loading is tested first, so a reload shows ten placeholder rows even when an earlier list is
  // at hand.
  if (loading) {
    body = (
      <div data-testid="list-skeleton">
        {Array.from({ length: 10 }, (_x, i) => (
          <PlaceholderListTileWidget key={i} skeletonKey="LIST" />
        ))}
      </div>
    );
  } else if (code === 200) {
    // A trainer's record carries the sections under its batch, a participant's directly on the
    // record. If they are missing the list is empty, since a reply with code 200 is not treated as
    // an error. Below, the highlight compares ids, so it still matches after a reload has built
    // new item objects.
    const sections = (isTrainer ? own.record?.batch?.section : own.record?.section) ?? [];
    body = (
      <div data-testid="curriculum-list">
        {sections.map((sec) => (
          <section key={sec.id} data-testid="curriculum-section">
            <div className="curriculum-header">
              <div style={{ minWidth: 0, flex: 1 }}>
                <div style={{ fontWeight: 700 }}>{sec.title}</div>
                <div className="one-line" style={{ fontSize: '0.75rem' }}>{sec.description}</div>
              </div>
              {!isTrainer && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={tr('information')}
                  data-testid="section-info-button"
                  onClick={() => DialogService.showSheet<void>(() => <SectionInfoWidget section={sec} />, { dragHandle: true, key: 'Section Info' })}
                >
                  <AppIcon icon={materialIcon('info')} color="var(--ion-color-medium)" />
                </IonButton>
              )}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {sec.item.map((it) => (
                <ItemRow key={it.id} item={it} selected={s.selectedContent?.id === it.id} onTap={() => void onTap(it)} />
              ))}
            </div>
          </section>
        ))}
      </div>
    );
  } else {
    // Reached for any code other than 200 once loading is over; the reload button runs the same
    // request again.
    body = <ErrorGetData message={msg} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }
  return (
    <IonContent className="lobby-tab-content">
      <ListRefresher onRefresh={initPage} />
      {body}
    </IonContent>
  );
}
