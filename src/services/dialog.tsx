import { IonButton, IonModal, IonSpinner, IonToast } from '@ionic/react';
import { lazy, Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ResponseAPI } from '../models/response_api';
import { crashReporting } from '../platform/crash_reporting';
import { tr } from './i18n';
import { debugLog } from './log';
import { navigator } from './navigator';
import { LanguageState } from '../providers/language';
import { lookupStore } from '../providers/store';
import { languageList } from '../utils/constants';
import { lazyComponent } from '../utils/lazy_component';

import type { SelectedFilter } from '../widgets/modal/filter_playmate_modal';

import type { MediaPick } from '../widgets/modal/media_picker_modal';
import type { RouteArgs } from '../models/args';
import type { JsonMap } from '../models/read';
import type { PickedFile } from '../platform/file_picker';
import type { CategoryModel, FilterModel, InfoDetailModel } from '../models/lookup';
import type { BatchCallbacks } from '../widgets/items/batch_item';
import type { DirectoryTrainingFilter } from '../widgets/modal/filter_directory_training_modal';
import type { TrainingFilter } from '../widgets/modal/filter_training_modal';
import type { RequestModel } from '../models/training';
import type { LearningPathModel, LearningPathSectionModel } from '../models/learning_path';
import type { TrainingExternalModel } from '../models/training_external';
import type { MultipartForm } from './api';
import type { SessionModel } from '../models/coaching_mentoring';
import type { DateRange } from '../models/training_external';
import type { CoachingFilterKind, CoachingFilterResult } from '../widgets/modal/filter_coaching_modal';
import { isoDay, type TimeOfDay } from '../utils/date_pick';
import type { CategoryFilter, InsightFilter } from '../widgets/modal/filter_publication_modal';
import type { LibraryModel } from '../models/lookup';
import type { COMMENT, RATE, TYPE_MEMBER } from '../utils/enum';
import type { GroupModel } from '../models/group';
import type { MomentModel } from '../models/moment';
import type { UserProfileModel } from '../models/user';
import type { TrophyModel } from '../models/trophy';
import type { GiftModel } from '../models/user';
import type { ApplicationTimelineModel, JobVacancyModel } from '../models/job';
import type { QAModel, SectionModel, TrainingParticipantModel } from '../models/training';
import type { ContentModel, RoeModel } from '../models/content';
import type { QuizModel, ScheduleModel } from '../models/quiz';
import type { AcquiredModel } from '../models/competency';

import { Permission, PermissionStatus, permissions } from '../platform/permissions';
import type { AuthState } from '../providers/auth_state';
import { ImageSource, setConcernPermissionFlow, type DeviceState, type PermissionCallbacks } from '../providers/device_state';
import type { IconData } from '../utils/icons';
import { AlertWidget } from '../widgets/alert_widget';
import { ConcernPermissionAccessDialog } from '../widgets/concern_permission_access_dialog';
import { LottieAnimation } from '../widgets/lottie_animation';
import { ConfirmationModal } from '../widgets/modal/confirmation_modal';
import type { MissionModel, ResultMissionModel } from '../models/mission';
import type { DailyActivityFilter } from '../widgets/modal/filter_daily_activity_modal';
import type { ReadingHoursModel } from '../models/general';
import type { CompetitionModel, DateRange as CompetitionDateRange, MatchModel, ParticipantInfoModel } from '../models/competition';
import type { CompetitionFilter } from '../widgets/modal/filter_competition_modal';
import type { PaymentChoice } from '../widgets/modal/payment_method_modal';
import type { PurchaseModel } from '../models/purchase';
import type { ExpertiseModel } from '../models/expert';
import type { PlaymateModel } from '../models/general';
import type { ManageEventFilter } from '../widgets/modal/filter_manage_event_modal';
import type { DailyActivityDecision } from '../widgets/modal/daily_activity_decision_modal';

// Sheet bodies load with the first sheet of their kind, not with the app.
const LanguageModal = lazy(() => import('../widgets/language').then((m) => ({ default: m.LanguageModal })));
const ActionModal = lazy(() => import('../widgets/modal/action_modal').then((m) => ({ default: m.ActionModal })));
const CategoryModal = lazy(() => import('../widgets/modal/category_modal').then((m) => ({ default: m.CategoryModal })));
const FilterModal = lazy(() => import('../widgets/modal/category_modal').then((m) => ({ default: m.FilterModal })));
const FilterPlaymateModal = lazy(() => import('../widgets/modal/filter_playmate_modal').then((m) => ({ default: m.FilterPlaymateModal })));
const FormRateModal = lazy(() => import('../widgets/modal/form_rate_modal').then((m) => ({ default: m.FormRateModal })));
const HtmlModal = lazy(() => import('../widgets/modal/html_modal').then((m) => ({ default: m.HtmlModal })));
const InfoDetailModal = lazy(() => import('../widgets/modal/info_detail_modal').then((m) => ({ default: m.InfoDetailModal })));
const SortByModal = lazy(() => import('../widgets/modal/sort_by_modal').then((m) => ({ default: m.SortByModal })));
const PhotoPickerModal = lazy(() => import('../widgets/modal/photo_picker_modal').then((m) => ({ default: m.PhotoPickerModal })));
const MediaPickerModal = lazy(() => import('../widgets/modal/media_picker_modal').then((m) => ({ default: m.MediaPickerModal })));
const FilterCategoryModal = lazy(() => import('../widgets/modal/filter_publication_modal').then((m) => ({ default: m.FilterCategoryModal })));
const FilterInsightModal = lazy(() => import('../widgets/modal/filter_publication_modal').then((m) => ({ default: m.FilterInsightModal })));
const FormCommentModal = lazy(() => import('../widgets/modal/form_comment_modal').then((m) => ({ default: m.FormCommentModal })));
const LibraryModal = lazy(() => import('../widgets/modal/library_modal').then((m) => ({ default: m.LibraryModal })));
const GroupModal = lazy(() => import('../widgets/modal/community_modals').then((m) => ({ default: m.GroupModal })));
const UserModal = lazy(() => import('../widgets/modal/community_modals').then((m) => ({ default: m.UserModal })));
const SkillCategoryModal = lazy(() => import('../widgets/modal/community_modals').then((m) => ({ default: m.SkillCategoryModal })));
const FilterThreadModal = lazy(() => import('../widgets/modal/community_modals').then((m) => ({ default: m.FilterThreadModal })));
const ActionMomentModal = lazy(() => import('../widgets/modal/community_modals').then((m) => ({ default: m.ActionMomentModal })));
const JobModal = lazy(() => import('../widgets/modal/job_modal').then((m) => ({ default: m.JobModal })));
const JobApplyModal = lazy(() => import('../widgets/modal/apply_job_modal').then((m) => ({ default: m.JobApplyModal })));
const JobPreferenceModal = lazy(() => import('../widgets/modal/job_preference_modal').then((m) => ({ default: m.JobPreferenceModal })));
const TimelineDetailModal = lazy(() => import('../widgets/modal/detail_timeline_modal').then((m) => ({ default: m.TimelineDetailModal })));
const NotificationDialog = lazy(() => import('../widgets/notification').then((m) => ({ default: m.NotificationDialog })));
const ConfirmationReviewExpertModal = lazyComponent(async () => (await import('../widgets/modal/confirmation_review_expert_modal')).ConfirmationReviewExpertModal);
// the training area's sheets
const BatchModal = lazyComponent(async () => (await import('../widgets/modal/batch_modal')).BatchModal);
const FilterDirectoryTrainingModal = lazyComponent(async () => (await import('../widgets/modal/filter_directory_training_modal')).FilterDirectoryTrainingModal);
const FilterTrainingModal = lazyComponent(async () => (await import('../widgets/modal/filter_training_modal')).FilterTrainingModal);
const RequestTrainingModal = lazyComponent(async () => (await import('../widgets/modal/request_training_modal')).RequestTrainingModal);
const RequestTrainingExternalModal = lazyComponent(async () => (await import('../widgets/modal/request_external_modals')).RequestTrainingExternalModal);
const RequestLearningPathModal = lazyComponent(async () => (await import('../widgets/modal/request_external_modals')).RequestLearningPathModal);
const CandidateLearningPathModal = lazyComponent(async () => (await import('../widgets/modal/candidate_learning_path_modal')).CandidateLearningPathModal);
const SessionModal = lazyComponent(async () => (await import('../widgets/modal/session_modal')).SessionModal);
// the quiz area's sheets
const ScheduleModal = lazyComponent(async () => (await import('../widgets/modal/schedule_modal')).ScheduleModal);
const FormAcquiredCompetencyWidget = lazyComponent(async () => (await import('../widgets/modal/acquired_competency_modal')).FormAcquiredCompetencyWidget);
const FilterCoachingModal = lazyComponent(async () => (await import('../widgets/modal/filter_coaching_modal')).FilterCoachingModal);
const DatePickerModal = lazyComponent(async () => (await import('../widgets/modal/date_picker_modal')).DatePickerModal);
const TrophyCollectionModal = lazy(() => import('../widgets/modal/collection_modals').then((m) => ({ default: m.TrophyCollectionModal })));
const GiftCollectionModal = lazy(() => import('../widgets/modal/collection_modals').then((m) => ({ default: m.GiftCollectionModal })));
// the classroom's sheets
const SectionModal = lazyComponent(async () => (await import('../widgets/modal/section_modal')).SectionModal);
const CourseROEModal = lazyComponent(async () => (await import('../widgets/modal/course_roe_modal')).CourseROEModal);
const ReplyModal = lazyComponent(async () => (await import('../widgets/modal/reply_modal')).ReplyModal);
const ReviewRoeModal = lazyComponent(async () => (await import('../widgets/modal/review_roe_modal')).ReviewRoeModal);
const FilterDailyActivityModal = lazyComponent(async () => (await import('../widgets/modal/filter_daily_activity_modal')).FilterDailyActivityModal);
const ReadingHoursModal = lazyComponent(async () => (await import('../widgets/modal/reading_hours')).ReadingHoursModal);
const DetailDailyChallengePage = lazyComponent(async () => (await import('../screens/mission/daily_challenge_page')).DetailDailyChallengePage);
const BelowLaterPages = lazyComponent(async () => (await import('../screens/mission/daily_challenge_page')).BelowLaterPages);
const MissionModal = lazyComponent(async () => (await import('../widgets/modal/mission_modal')).MissionModal);
const FilterCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/filter_competition_modal')).FilterCompetitionModal);
const EnterLobbyCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/competition_modals')).EnterLobbyCompetitionModal);
const CreateCompetitionModal = lazyComponent(async () => (await import('../widgets/modal/create_competition_modal')).CreateCompetitionModal);
const MatchDetailModal = lazyComponent(async () => (await import('../widgets/modal/competition_modals')).MatchDetailModal);
const PaymentMethodModal = lazyComponent(async () => (await import('../widgets/modal/payment_method_modal')).PaymentMethodModal);
const CustomTopUpWithdrawModal = lazyComponent(async () => (await import('../widgets/modal/custom_top_up_modal')).CustomTopUpWithdrawModal);
const PurchaseDetailModal = lazyComponent(async () => (await import('../widgets/modal/detail_purchase_modal')).PurchaseDetailModal);
const FilterManageEventModal = lazyComponent(async () => (await import('../widgets/modal/filter_manage_event_modal')).FilterManageEventModal);
const CreateEventModal = lazyComponent(async () => (await import('../widgets/modal/create_event_modal')).CreateEventModal);
const ExpertModal = lazyComponent(async () => (await import('../widgets/modal/expert_modal')).ExpertModal);
const PlaymateServicesModal = lazyComponent(async () => (await import('../widgets/modal/playmate_services_modal')).PlaymateServicesModal);

export { AlertWidget, ConfirmationModal };

export interface SheetOptions {
  /** The sheet may take more than the default height. */
  scrollControlled?: boolean;
  /** The sheet paints its own panel. */
  transparent?: boolean;
  /** A tap on the barrier closes it (default true). */
  dismissible?: boolean;
  /** A downward drag closes it (default true). */
  drag?: boolean;
  /** Shows a drag handle (default false). */
  dragHandle?: boolean;
  /** Maximum height as a fraction of the screen height. */
  maxHeight?: number;
  /** Minimum height as a fraction of the screen height (a short list still gets room). */
  minHeight?: number;
  /** Element key, used as the sheet's test id. */
  key?: string;
  /** The sheet takes the whole height allowed (sheets with a scrolling list). */
  fullHeight?: boolean;
  /** The system back runs this instead of closing the sheet (a sheet that asks before it closes). */
  onBack?: () => void;
}

export interface DialogOptions {
  /** The system back closes the dialog (default false: refused). */
  canPop?: boolean;
  key?: string;
}

/** An open sheet, dialog or toast: its result, and a way to close exactly it. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

type Render = (close: (result?: unknown) => void) => ReactNode;

interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet' | 'toast';
  render: Render;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  toast?: ToastOptions;
  closing: boolean;
  resolve: (r: unknown) => void;
  closedResult?: unknown;
  /** Pages standing when it opened: it stands above the last of them. */
  pages: number;
}

interface ToastOptions {
  failure: boolean;
  message: string;
  title?: string;
}

class OverlayState {
  entries: OverlayEntry[] = [];
  version = 0;
  private listeners = new Set<() => void>();
  private nextId = 1;
  private removeBack: (() => void) | undefined;
  private removeUnwind: (() => void) | undefined;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  open<R>(entry: Omit<OverlayEntry, 'id' | 'closing' | 'resolve' | 'pages'>): OverlayHandle<R> {
    this.removeBack ??= navigator().addBackHandler(() => this.back());
    this.removeUnwind ??= navigator().addUnwindListener((pages) => this.closeFrom(pages));
    let resolve!: (r: unknown) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r as (r: unknown) => void));
    const full: OverlayEntry = { ...entry, id: this.nextId++, closing: false, resolve, pages: navigator().entries.length };
    this.entries = [...this.entries, full];
    this.changed();
    const close = (value?: R) => this.close(full.id, value);
    const isOpen = () => this.entries.some((e) => e.id === full.id && !e.closing);
    return {
      id: full.id,
      result,
      close,
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Starts closing one overlay; a sheet is removed once its animation ends. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.closedResult = result;
    entry.resolve(result);
    if (entry.kind !== 'sheet') this.remove(id);
    else this.changed();
  }

  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (!entry.closing) {
      entry.closing = true;
      entry.resolve(undefined);
    }
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
  }

  /** Closes the sheets and dialogs opened over page `pages` and above; toasts stay. */
  closeFrom(pages: number): void {
    for (const e of [...this.entries].reverse()) {
      if (e.kind !== 'toast' && e.pages >= pages) this.close(e.id, undefined);
    }
  }

  /** The system back closes the top sheet or dialog (unless the dialog refuses); toasts are skipped. */
  back(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.closing || e.kind === 'toast') continue;
      if (e.kind === 'dialog' && !e.dialog?.canPop) return true;
      if (e.kind === 'sheet' && e.sheet?.onBack) {
        e.sheet.onBack();
        return true;
      }
      this.close(e.id, undefined);
      return true;
    }
    return false;
  }

  clear(): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [];
    this.removeBack?.();
    this.removeBack = undefined;
    this.removeUnwind?.();
    this.removeUnwind = undefined;
    this.changed();
  }
}

let overlays = new OverlayState();

export function resetOverlays(): void {
  overlays.clear();
  overlays = new OverlayState();
}

/** Open overlays, top last (tests and the problem report read this). */
export function openOverlays(): readonly { id: number; kind: string; key?: string; sheet?: SheetOptions; dialog?: DialogOptions }[] {
  return overlays.entries
    .filter((e) => !e.closing)
    .map((e) => ({ id: e.id, kind: e.kind, key: e.sheet?.key ?? e.dialog?.key, sheet: e.sheet, dialog: e.dialog }));
}

function Spinner({ color = 'light' }: { color?: string }): ReactNode {
  return <IonSpinner name="crescent" color={color} style={{ width: 25, height: 25 }} aria-label={tr('please_wait')} />;
}

/** The catalogue of dialogs, sheets and toasts. Every overlay is closed by its own handle. */
export class DialogService {
  /** A toast at the top for 5 seconds: red on failure, green otherwise. */
  static showToastMessage(failure: boolean, message: string, title?: string): OverlayHandle<void> {
    return overlays.open<void>({
      kind: 'toast',
      toast: { failure, message, title: title === '' ? undefined : title },
      render: () => null,
    });
  }

  /** Blocking spinner on the dimmed screen; back is refused. */
  static showDialogLoadingBlank(): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      () => (
        <div className="dialog-center" data-testid="loading-blank">
          <Spinner />
        </div>
      ),
      { canPop: false, key: 'loading' },
    );
  }

  /** Blocking alert card with a spinner and "please_wait". */
  static showDialogLoading(): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      () => (
        <div className="alert-card loading-card" style={{ padding: '20px 15px' }}>
          <Spinner color="primary" />
          <span style={{ marginLeft: 20 }}>{tr('please_wait')}</span>
        </div>
      ),
      { canPop: false, key: 'loading' },
    );
  }

  /** Blocking looping animation (an animation asset path). */
  static showDialogLoadingAnimation(asset = 'assets/images/animation/airplane.json'): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      () => (
        <div className="dialog-center" data-testid="loading-animation" data-asset={asset}>
          <LottieAnimation asset={asset} height={100} width={100} />
        </div>
      ),
      { canPop: false, key: 'loading' },
    );
  }

  /**
   * Runs a request under a blocking dialog. The dialog always closes when the request ends,
   * also on an exception; a failure shows a red toast with the message.
   */
  static async withLoading(
    request: () => Promise<ResponseAPI>,
    options: { kind?: 'blank' | 'card' | 'animation'; asset?: string; toastOnSuccess?: boolean; toastOnFailure?: boolean } = {},
  ): Promise<ResponseAPI> {
    const handle =
      options.kind === 'card'
        ? DialogService.showDialogLoading()
        : options.kind === 'animation'
          ? DialogService.showDialogLoadingAnimation(options.asset)
          : DialogService.showDialogLoadingBlank();
    let res: ResponseAPI;
    try {
      res = await request();
    } catch (e) {
      void crashReporting().recordError(e);
      debugLog(e instanceof Error ? e.message : String(e));
      res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
    } finally {
      handle.close();
    }
    if (!res.success && options.toastOnFailure !== false) DialogService.showToastMessage(true, res.message);
    if (res.success && options.toastOnSuccess) DialogService.showToastMessage(false, res.message);
    return res;
  }

  /** A general dialog around any content. */
  static showDialog<R>(render: Render, options: DialogOptions = {}): OverlayHandle<R> {
    return overlays.open<R>({ kind: 'dialog', dialog: options, render });
  }

  /** A bottom sheet around any content; back and the barrier close it with no value. */
  static showSheet<R>(render: Render, options: SheetOptions = {}): OverlayHandle<R> {
    return overlays.open<R>({ kind: 'sheet', sheet: options, render });
  }

  /** Centred confirmation; completes at once, the caller's actions close it through the handle. */
  static showConfirmDialog(
    actions: (close: () => void) => ReactNode,
    message: string,
    title: string,
    options: { alignment?: 'center' | 'start' | 'end'; canPop?: boolean; image?: string } = {},
  ): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      (close) => (
        <AlertWidget
          title={title}
          message={message}
          image={options.image}
          alignment={options.alignment}
          actions={actions(() => close())}
        />
      ),
      { canPop: options.canPop ?? true, key: 'confirm' },
    );
  }

  /** Confirmation sheet; true, false or nothing (back). */
  static showConfirmation(
    actions: (close: (value: boolean) => void) => ReactNode,
    items: ReactNode,
    title: string,
  ): Promise<boolean | undefined> {
    return DialogService.showSheet<boolean>(
      (close) => <ConfirmationModal title={title} items={items} actions={actions((v) => close(v))} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.5, key: 'confirmation' },
    ).result;
  }

  /** Yes/no confirmation sheet with the standard buttons. */
  static confirm(title: string, items: ReactNode, yes = tr('yes'), no = tr('no')): Promise<boolean> {
    return DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" onClick={() => close(true)}>
            {yes}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {no}
          </IonButton>
        </>
      ),
      items,
      title,
    ).then((v) => v === true);
  }

  /** Action sheet: the caller's entries in a column; each entry closes the sheet itself. */
  static showActionDialog(actions: (close: () => void) => ReactNode): Promise<void> {
    return DialogService.showSheet<void>((close) => <ActionModal actions={actions(() => close())} />, {
      maxHeight: 0.6,
      key: 'action',
    }).result.then(() => undefined);
  }

  /** One category of a list; nothing when closed otherwise. Neither a tap outside nor a drag closes it. */
  static showListCategory(list: readonly CategoryModel[], current: CategoryModel | undefined, title: string): Promise<CategoryModel | undefined> {
    return DialogService.showSheet<CategoryModel>(
      (close) => <CategoryModal list={list} current={current} title={title} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.5, fullHeight: true, key: 'category' },
    ).result;
  }

  /** One filter option of a list; nothing when closed otherwise. */
  static showListFilter(list: readonly FilterModel[], current: FilterModel | undefined, title: string): Promise<FilterModel | undefined> {
    return DialogService.showSheet<FilterModel>(
      (close) => <FilterModal list={list} current={current} title={title} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.4, fullHeight: true, key: 'filter' },
    ).result;
  }

  /** The sort order; a drag closes it with nothing. */
  static showSortBy(current: FilterModel | undefined, list: readonly FilterModel[]): Promise<FilterModel | undefined> {
    return DialogService.showSheet<FilterModel>(
      (close) => <SortByModal list={list} current={current} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dragHandle: true, maxHeight: 0.75, key: 'Sort By' },
    ).result;
  }

  /** Several filter values; {"selected_filter"} after "apply", nothing otherwise. A tap outside does not close it. */
  static showFilter(list: readonly FilterModel[], title: string, selection: readonly string[]): Promise<SelectedFilter | undefined> {
    return DialogService.showSheet<SelectedFilter>(
      (close) => <FilterPlaymateModal title={title} list={list} selection={selection} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dismissible: false, maxHeight: 0.7, key: 'Filter Status' },
    ).result;
  }

  /** The playmate filter; {"selected_filter"} after "apply", nothing otherwise. */
  static showFilterPlaymate(list: readonly FilterModel[], title: string, selection: readonly string[]): Promise<SelectedFilter | undefined> {
    return DialogService.showSheet<SelectedFilter>(
      (close) => <FilterPlaymateModal title={title} list={list} selection={selection} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.7, key: 'Filter Playmate' },
    ).result;
  }

  /** Read-only detail rows; completes at once. */
  static showListInfo(list: readonly InfoDetailModel[], actions?: ReactNode): Promise<void> {
    DialogService.showSheet<void>((close) => <InfoDetailModal list={list} actions={actions} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      fullHeight: true,
      key: 'info',
    });
    return Promise.resolve();
  }

  /** Sanitised rich text under a title; completes at once. */
  static showModalHtml(html: string, title: string): Promise<void> {
    DialogService.showSheet<void>(() => <HtmlModal title={title} html={html} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      fullHeight: true,
      key: 'html',
    });
    return Promise.resolve();
  }

  /** The rating sheet: true once a rating was saved, nothing otherwise. A tap outside does not close it. */
  static showFormRate(currentRate: number | undefined, kind: RATE, address: string): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => <FormRateModal currentRate={currentRate} kind={kind} address={address} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dismissible: false, maxHeight: 0.7, key: 'Show Input Rate' },
    ).result;
  }

  /**
   * The runtime-permission flow: with the tenant's explainer on, the explainer dialog (awaited);
   * otherwise the system prompt at once and, for a permission that stays refused, the settings dialog.
   */
  static async showConcernPermissionDialog(
    authState: AuthState,
    message: string,
    deviceState: DeviceState,
    permission: Permission,
    icon: IconData,
    callbacks: PermissionCallbacks = {},
  ): Promise<void> {
    if (authState.currentServer.customMessagePermission) {
      await DialogService.showDialog<true>(
        (close) => (
          <ConcernPermissionAccessDialog
            message={message}
            icon={icon}
            permission={permission}
            callBackCamera={callbacks.callBackCamera}
            callBackLocation={callbacks.callBackLocation}
            close={(r) => close(r)}
          />
        ),
        { canPop: true, key: 'concern_permission' },
      ).result;
      return;
    }
    await deviceState.requestPermission(permission);
    await deviceState.checkPermission(permission);
    const status = deviceState.statusOf(permission);
    if (status === PermissionStatus.granted) {
      await grantedContinuation(permission, callbacks);
      return;
    }
    const word = kindWord[permission];
    if (word !== undefined && settingsDialogWhen(permission, status)) {
      DialogService.showOpenSettingDialog(tr('open_setting', ['Kalvex', tr(word), tr(word)]), () => void permissions().openAppSettings());
    }
  }

  /** Camera or gallery, cropped to ratioX:ratioY (1:1 when absent); the cropped file, or nothing. */
  static showPhotoPicker(
    title: string,
    options: { ratioX?: number; ratioY?: number; bgColor?: number; textColor?: number } = {},
  ): Promise<PickedFile | undefined> {
    return DialogService.showSheet<PickedFile>(
      (close) => (
        <PhotoPickerModal
          title={title}
          ratioX={options.ratioX}
          ratioY={options.ratioY}
          bgColor={options.bgColor}
          textColor={options.textColor}
          close={(r) => close(r)}
        />
      ),
      { scrollControlled: true, transparent: true, dragHandle: true, maxHeight: 1, key: 'Photo picker' },
    ).result;
  }

  /** A camera photo ("xfile") or a photo or video file ("file"); nothing when closed otherwise. */
  static showMediaPicker(title: string): Promise<MediaPick | undefined> {
    return DialogService.showSheet<MediaPick>((close) => <MediaPickerModal title={title} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 1,
      key: 'Media picker',
    }).result;
  }

  /** A push message that arrived in the foreground; completes at once, back closes it. */
  static showNotificationDialog(prepared: RouteArgs | undefined, body: string, pageName: string, args: JsonMap, title: string): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      (close) => <NotificationDialog title={title} body={body} pageName={pageName} prepared={prepared} args={args} close={() => close()} />,
      { canPop: true, key: 'notification' },
    );
  }

  /** Platform alert leading to the app's settings page. */
  static showOpenSettingDialog(message: string, openSettings: () => void): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      (close) => (
        <div className="alert-card" role="alertdialog">
          <div className="alert-message" style={{ textAlign: 'left' }}>
            {message}
          </div>
          <div className="alert-actions end" style={{ paddingRight: 10, paddingBottom: 5 }}>
            <IonButton fill="clear" color="medium" onClick={() => close()}>
              {tr('cancel')}
            </IonButton>
            <IonButton
              fill="clear"
              strong
              onClick={() => {
                close();
                openSettings();
              }}
            >
              {tr('settings')}
            </IonButton>
          </div>
        </div>
      ),
      { canPop: true, key: 'open_setting' },
    );
  }

  /** The language sheet; true after a choice, nothing otherwise. */
  static showLanguage(languageState: LanguageState = lookupStore(LanguageState)): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => (
        <LanguageModal
          languages={languageList()}
          selected={languageState.selectedLanguage}
          close={(r) => close(r === true ? true : undefined)}
        />
      ),
      { transparent: true, key: 'Language' },
    ).result;
  }

  /** Asks whether to leave a group: true for "leave_now", nothing otherwise. */
  static leaveGroup(message: string): Promise<true | undefined> {
    return DialogService.showDialog<true>(
      (close) => (
        <div className="alert-card" role="alertdialog">
          <div className="alert-message">{message}</div>
          <div className="alert-actions end" style={{ paddingRight: 5, paddingBottom: 5 }}>
            <IonButton fill="clear" strong onClick={() => close()}>
              {tr('no')}
            </IonButton>
            <IonButton fill="clear" color="medium" onClick={() => close(true)}>
              {tr('leave_now')}
            </IonButton>
          </div>
        </div>
      ),
      { canPop: true, key: 'leave_group' },
    ).result.then((v) => (v === undefined ? undefined : true));
  }

  // chat and coaching
  /** The rating of an ended expert session: {"rating"} after "submit", nothing otherwise. */
  static showConfirmationReviewExpert(): Promise<{ rating: number } | undefined> {
    return DialogService.showSheet<{ rating: number }>((close) => <ConfirmationReviewExpertModal close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.5,
      key: 'review-expert',
    }).result;
  }

  // ---- training ----

  /** The batches the training detail page leaves out; the handle closes it. */
  static showListBatch(callbacks: BatchCallbacks): OverlayHandle<void> {
    return DialogService.showSheet<void>((close) => <BatchModal onJoin={callbacks.onJoin} onTap={callbacks.onTap} onLeave={callbacks.onLeave} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      key: 'List Batch',
    });
  }

  /** Category, sub-category and type of the catalogue; the three choices after "apply", nothing otherwise. */
  static showDirectoryTrainingFilter(
    title: string,
    category: CategoryModel | undefined,
    subCategory: CategoryModel | undefined,
    type: CategoryModel | undefined,
  ): Promise<DirectoryTrainingFilter | undefined> {
    return DialogService.showSheet<DirectoryTrainingFilter>(
      (close) => <FilterDirectoryTrainingModal title={title} category={category} subCategory={subCategory} type={type} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dragHandle: true, maxHeight: 0.6, key: 'Filter Directory Training' },
    ).result;
  }

  /** Status, type and period of a class list; {"filter_by", "type_id", "date"} after "apply", nothing otherwise. */
  static showTrainingFilter(title: string, statusId: string | undefined, typeId: string | undefined, selectedDate?: DateRange): Promise<TrainingFilter | undefined> {
    return DialogService.showSheet<TrainingFilter>(
      (close) => <FilterTrainingModal title={title} statusId={statusId} typeId={typeId} selectedDate={selectedDate} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.7, key: 'Filter Training' },
    ).result;
  }

  /** The decision on a registration request: the form to post, or nothing when dismissed. */
  static showRequestTraining(request: RequestModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>((close) => <RequestTrainingModal request={request} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      key: 'Request Training',
    }).result;
  }
  /** The sessions of a relationship; the one tapped, nothing when closed. Neither a tap outside nor a drag closes it. */
  static showListSession(list: readonly SessionModel[], selected: SessionModel | undefined): Promise<SessionModel | undefined> {
    return DialogService.showSheet<SessionModel>((close) => <SessionModal list={list} selected={selected} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.5,
      fullHeight: true,
      key: 'session',
    }).result;
  }

  /** The session tab's filter: {"type", "date"} after "apply", nothing when dismissed. */
  static showSessionFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return DialogService.coachingFilter('session', title, period, choice);
  }

  /** The assignment tab's filter: {"status", "date"} after "apply", nothing when dismissed. */
  static showAssignmentFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return DialogService.coachingFilter('assignment', title, period, choice);
  }

  /** The evaluation tab's filter: {"status", "date"} after "apply", nothing when dismissed. */
  static showEvaluationFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return DialogService.coachingFilter('evaluation', title, period, choice);
  }

  private static coachingFilter(kind: CoachingFilterKind, title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return DialogService.showSheet<CoachingFilterResult>(
      (close) => <FilterCoachingModal kind={kind} title={title} period={period} choice={choice} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.5, key: `filter-${kind}` },
    ).result;
  }

  /** A day between `first` and `last` (calendar only; 1970 to today unless given); nothing when cancelled. */
  static async showDatePicker(initial: Date, first: Date = new Date(1970, 0, 1), last: Date = new Date()): Promise<Date | undefined> {
    const picked = await DialogService.showSheet<{ days: Date[] }>(
      (close) => <DatePickerModal mode="date" initial={isoDay(initial)} min={first} max={last} close={(r) => close(r)} />,
      { transparent: true, key: 'date-picker' },
    ).result;
    return picked?.days[0];
  }

  /** A time of day; nothing when cancelled. */
  static async showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    const p2 = (n: number) => String(n).padStart(2, '0');
    const picked = await DialogService.showSheet<{ time?: TimeOfDay }>(
      (close) => <DatePickerModal mode="time" initial={`${isoDay(new Date())}T${p2(initial.hour)}:${p2(initial.minute)}:00`} close={(r) => close(r)} />,
      { transparent: true, key: 'time-picker' },
    ).result;
    return picked?.time;
  }

  /** A period: the first and the last of the days picked; nothing when cancelled. */
  static async showDateRangePicker(initial: DateRange, first: Date, last: Date): Promise<DateRange | undefined> {
    const picked = await DialogService.showSheet<{ days: Date[] }>(
      (close) => <DatePickerModal mode="range" initial={[isoDay(initial.start), isoDay(initial.end)]} min={first} max={last} close={(r) => close(r)} />,
      { transparent: true, key: 'range-picker' },
    ).result;
    if (!picked || picked.days.length === 0) return undefined;
    return { start: picked.days[0], end: picked.days[picked.days.length - 1] };
  }
  // publications: filter sheets, the comment sheet and the attachment sheet
  /** The knowledge category filter; {"category", "sub_category"} on "apply", nothing otherwise. */
  static showKnowledgeFilter(title: string, category: CategoryModel | undefined, subCategory: CategoryModel | undefined, categories: readonly CategoryModel[]): Promise<CategoryFilter | undefined> {
    return DialogService.showSheet<CategoryFilter>(
      (close) => <FilterCategoryModal testId="filter-knowledge-modal" title={title} categories={categories} category={category} subCategory={subCategory} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dragHandle: true, maxHeight: 0.6, key: 'Filter Knowledge' },
    ).result;
  }

  /** The regulation category filter; the same map as the knowledge filter. */
  static showRegulationFilter(title: string, category: CategoryModel | undefined, subCategory: CategoryModel | undefined, categories: readonly CategoryModel[]): Promise<CategoryFilter | undefined> {
    return DialogService.showSheet<CategoryFilter>(
      (close) => <FilterCategoryModal testId="filter-regulation-modal" title={title} categories={categories} category={category} subCategory={subCategory} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dragHandle: true, maxHeight: 0.6, key: 'Filter Regulation' },
    ).result;
  }

  /** The insight state filter; {"status"} on "apply", nothing otherwise. */
  static showDailyInsightFilter(title: string, status: string | undefined, states: readonly FilterModel[]): Promise<InsightFilter | undefined> {
    return DialogService.showSheet<InsightFilter>(
      (close) => <FilterInsightModal title={title} states={states} status={status} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.45, key: 'Filter Insight' },
    ).result;
  }

  /** The comment sheet: true after a posted comment, nothing when closed otherwise. */
  static showFormComment(kind: COMMENT, address: string): Promise<true | undefined> {
    return DialogService.showSheet<true>((close) => <FormCommentModal kind={kind} address={address} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'Show Input Comment',
    }).result;
  }

  /** The attachment sheet: the seconds spent in opened attachments when closed by its button. */
  static showLibrary(attachments: readonly LibraryModel[], options: { title?: string; thumbnail?: string; onTotal?: (seconds: number) => void } = {}): Promise<number | undefined> {
    return DialogService.showSheet<number>(
      (close) => <LibraryModal attachments={attachments} title={options.title} thumbnail={options.thumbnail} onTotal={options.onTotal} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.7, key: 'Library' },
    ).result;
  }
  // groups and the moments feed
  /** The teams to choose from; the chosen one, or nothing when closed otherwise. */
  static showGroup(list: readonly GroupModel[], title: string): Promise<GroupModel | undefined> {
    return DialogService.showSheet<GroupModel>((close) => <GroupModal list={list} title={title} close={(g) => close(g)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'List Group',
    }).result;
  }

  /** People: a group's members loaded page by page (type GROUP), or the given list; completes with nothing. */
  static showListUser(
    list: readonly UserProfileModel[],
    subtitle: string,
    title: string,
    options: { groupId?: string; type?: TYPE_MEMBER; url?: string } = {},
  ): Promise<UserProfileModel | undefined> {
    return DialogService.showSheet<UserProfileModel>(
      (close) => <UserModal list={list} subtitle={subtitle} title={title} groupId={options.groupId} type={options.type} url={options.url} close={() => close()} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.75, fullHeight: true, key: 'List Member Group' },
    ).result;
  }

  /** A group's category from its sections; nothing when closed otherwise. */
  static showSkillCategory(list: readonly CategoryModel[]): Promise<CategoryModel | undefined> {
    return DialogService.showSheet<CategoryModel>((close) => <SkillCategoryModal list={list} close={(c) => close(c)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.825,
      fullHeight: true,
      key: 'Skill Category',
    }).result;
  }

  /** The thread status filter: {"status"} after "apply", nothing when dismissed. */
  static showThreadFilter(title: string, selected: string | undefined): Promise<{ status?: string } | undefined> {
    return DialogService.showSheet<{ status?: string }>((close) => <FilterThreadModal title={title} selected={selected} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.45,
      key: 'Filter Thread',
    }).result;
  }

  /** The action sheet of one post of a user's overview. */
  static showActionMomentDialog(moment: MomentModel): Promise<void> {
    return DialogService.showSheet<void>((close) => <ActionMomentModal moment={moment} close={() => close()} />, { maxHeight: 0.6, key: 'Action Moment' }).result.then(
      () => undefined,
    );
  }

  // points, ranks and rewards
  /** The trophies of a user's profile; completes when the sheet closes. */
  static showTrophyCollection(list: readonly TrophyModel[]): Promise<void> {
    return DialogService.showSheet<void>((close) => <TrophyCollectionModal list={list} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'Trophy Collection',
    }).result.then(() => undefined);
  }

  /** The gifts a user holds; completes when the sheet closes. */
  static showGiftCollection(list: readonly GiftModel[]): Promise<void> {
    return DialogService.showSheet<void>((close) => <GiftCollectionModal list={list} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'Gift Collection',
    }).result.then(() => undefined);
  }

  /** The open vacancies of a company; completes when the sheet closes. */
  static showListJob(companyId: string, companyName: string, title: string): Promise<void> {
    return DialogService.showSheet<void>((close) => <JobModal companyId={companyId} companyName={companyName} title={title} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'List Job',
    }).result.then(() => undefined);
  }

  /** The application sheet of a vacancy; neither a tap outside, a drag nor the back button closes it unasked. */
  static showFormApplyJob(job: JobVacancyModel): Promise<void> {
    let onBack: () => void = () => undefined;
    return DialogService.showSheet<void>(
      (close) => <JobApplyModal job={job} close={() => close()} registerBack={(back) => (onBack = back)} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.85, fullHeight: true, key: 'apply_job', onBack: () => onBack() },
    ).result.then(() => undefined);
  }

  /** Picks the job board's role among the preferred ones; completes when the sheet closes. */
  static showListJobPreference(): Promise<void> {
    return DialogService.showSheet<void>((close) => <JobPreferenceModal close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.6,
      key: 'job_preference',
    }).result.then(() => undefined);
  }

  /** The facts of one hiring step; a tap outside or a drag closes it. */
  static showTimelineDetail(timeline: ApplicationTimelineModel): Promise<void> {
    return DialogService.showSheet<void>((close) => <TimelineDetailModal timeline={timeline} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      key: 'timeline_detail',
    }).result.then(() => undefined);
  }

  // the training classroom
  /** The sections of the class open in the lobby; the picked one, or nothing when closed. */
  static showListSection(selected: SectionModel | undefined): Promise<SectionModel | undefined> {
    return DialogService.showSheet<SectionModel>((close) => <SectionModal selected={selected} close={(r) => close(r)} />, {
      scrollControlled: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.5,
      key: 'List Section',
    }).result;
  }

  /**
   * The ROE items of an ROE curriculum item, course by course. Sheets stand above every page, so
   * the sheet closes by its handle while a card's form is open and comes back after it.
   */
  static async showListROE(courses: readonly ContentModel[]): Promise<void> {
    for (;;) {
      const pick = await DialogService.showSheet<{ course: ContentModel; roe: RoeModel }>((close) => <CourseROEModal courses={courses} close={(r) => close(r)} />, {
        scrollControlled: true,
        transparent: true,
        dismissible: false,
        drag: false,
        maxHeight: 0.75,
        key: 'List ROE',
      }).result;
      if (!pick) return;
      const { openRoeForm } = await import('../widgets/items/roe_item');
      await openRoeForm(pick.course, pick.roe);
    }
  }

  /** The reply thread of one question; back closes it. */
  static showListReply(question: QAModel): Promise<void> {
    return DialogService.showSheet<void>(() => <ReplyModal question={question} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.75,
      key: 'List QA Reply',
    }).result.then(() => undefined);
  }

  /**
   * A participant's ROE evaluations for review; true once none is left. The sheet closes by its
   * handle while a review page is open and comes back after it; the last review's toast is closed
   * by its handle before the sheet reports.
   */
  static async showReviewRoe(participant: TrainingParticipantModel): Promise<true | undefined> {
    for (;;) {
      const index = await DialogService.showSheet<number>((close) => <ReviewRoeModal participant={participant} close={(r) => close(r)} />, {
        scrollControlled: true,
        transparent: true,
        dismissible: false,
        drag: false,
        maxHeight: 0.75,
        key: 'Review ROE',
      }).result;
      if (index === undefined) return undefined;
      const { openRoeReview } = await import('../screens/training_lobby/form_review_roe_page');
      if (await openRoeReview(participant, index)) return true;
    }
  }

  // quizzes, questionnaires and assessments
  /** The schedules of an assessment; the chosen one, nothing when closed. Neither a tap outside nor a drag closes it. */
  static showListSchedule(quiz: QuizModel): Promise<ScheduleModel | undefined> {
    return DialogService.showSheet<ScheduleModel>((close) => <ScheduleModal quiz={quiz} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.75,
      key: 'schedule',
    }).result;
  }

  /** The competencies to confirm: the ticked ones, [] to go on without, nothing when dragged away or closed by back. */
  static showAcquiredCompetency(groups: readonly FilterModel[]): Promise<AcquiredModel[] | undefined> {
    return DialogService.showSheet<AcquiredModel[]>((close) => <FormAcquiredCompetencyWidget groups={groups} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      dragHandle: true,
      minHeight: 0.2,
      maxHeight: 0.75,
      key: 'acquired_competency',
    }).result;
  }
  // External trainings and learning paths

  /** The decision on an external training: the form to post ("state" 1 or 2), nothing when dismissed. */
  static showRequestTrainingExternal(request: TrainingExternalModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>((close) => <RequestTrainingExternalModal request={request} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      key: 'Request Training External',
    }).result;
  }

  /** The decision on a learning path: the form to post ("state" 2 or 3), nothing when dismissed. */
  static showRequestLearningPath(request: LearningPathModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>((close) => <RequestLearningPathModal request={request} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.75,
      key: 'Request Learning Path',
    }).result;
  }

  /** The candidate curricula of the learning-path wizard; it never returns a value. */
  static showListCandidateLearningPath(sections: LearningPathSectionModel[], onSubmit: (a: { data: LearningPathSectionModel[] }) => void): Promise<void> {
    return DialogService.showSheet<void>((close) => <CandidateLearningPathModal sections={sections} onSubmit={onSubmit} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.75,
      key: 'candidate-learning-path',
    }).result.then(() => undefined);
  }

  // missions, daily activities and reading hours
  /** A mission's application sheet, or a sent application read-only; neither a tap outside, a drag nor back closes it. */
  static showFormApplyMission(mission: MissionModel, attempt?: ResultMissionModel): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <MissionModal mission={mission} attempt={attempt} close={() => close()} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.85, fullHeight: true, key: 'apply_mission', onBack: () => undefined },
    ).result.then(() => undefined);
  }

  /** The journal's filter: {"status", "date"} after "apply", nothing when closed otherwise. */
  static showDailyActivityFilter(title: string, status: string | undefined, date: DateRange | undefined): Promise<DailyActivityFilter | undefined> {
    return DialogService.showSheet<DailyActivityFilter>(
      (close) => <FilterDailyActivityModal title={title} status={status} date={date} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.7, key: 'Filter Daily Activity' },
    ).result;
  }

  /** The reading entries of one item; only its close button closes it. */
  static showListReadingHourseDetail(readingHours: ReadingHoursModel): Promise<void> {
    return DialogService.showSheet<void>((close) => <ReadingHoursModal readingHours={readingHours} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'reading_hours',
    }).result.then(() => undefined);
  }

  /** The day's challenge as a full-screen dialog; it steps out of sight while the quiz's pages are above it. */
  static showDailyChallenge(challengeDate: Date): Promise<void> {
    return DialogService.showDialog<void>(
      (close) => (
        <BelowLaterPages>
          <DetailDailyChallengePage challengeDate={challengeDate} close={() => close()} />
        </BelowLaterPages>
      ),
      { canPop: true, key: 'daily_challenge' },
    ).result.then(() => undefined);
  }

  // competitions and the organiser console
  /** Status and period of the competition list: {"status", "date"} after "apply", nothing when dismissed. */
  static showCompetitionFilter(title: string, period: CompetitionDateRange | undefined, status: string | undefined): Promise<CompetitionFilter | undefined> {
    return DialogService.showSheet<CompetitionFilter>(
      (close) => <FilterCompetitionModal title={title} period={period} status={status} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.5, key: 'Filter Competition' },
    ).result;
  }

  /** The organiser list's status (every one) and period: {"status", "date"} after "apply", nothing when dismissed. */
  static showManageCompetitionFilter(title: string, period: CompetitionDateRange | undefined, status: string | undefined): Promise<CompetitionFilter | undefined> {
    return DialogService.showSheet<CompetitionFilter>(
      (close) => <FilterCompetitionModal title={title} period={period} status={status} allStatuses close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, maxHeight: 0.7, key: 'Filter Manage Competition' },
    ).result;
  }

  /** A new competition; on success the sheet goes with the pages above the organiser list. */
  static showCreateCompetition(): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <CreateCompetitionModal close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      dragHandle: true,
      maxHeight: 0.75,
      key: 'Create Competition',
    }).result.then(() => undefined);
  }

  /** The entries to enter a lobby with; a choice opens the lobby, so the sheet itself completes with nothing. */
  static showEnterLobbyCompetition(competition: CompetitionModel, list: readonly ParticipantInfoModel[]): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <EnterLobbyCompetitionModal list={list} competition={competition} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      key: 'List Competition Enter',
    }).result.then(() => undefined);
  }

  /** The players of a match; completes with nothing. */
  static showMatchDetail(match: MatchModel): Promise<undefined> {
    return DialogService.showSheet<void>((close) => <MatchDetailModal match={match} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'Detail match',
    }).result.then(() => undefined);
  }

  // events, purchases, wallet, experts and playmates
  /** The payment methods; {"parent", "selected"} of the tapped method, nothing when dismissed. */
  static showPaymentMethod(): Promise<PaymentChoice | undefined> {
    return DialogService.showSheet<PaymentChoice>((close) => <PaymentMethodModal close={(c) => close(c)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      fullHeight: true,
      key: 'List Payment method',
    }).result;
  }

  /** A custom top-up or withdrawal amount within the bounds; nothing when dismissed. */
  static showInputCustomTopUp(title: string, bounds: { min?: number; max?: number } = {}): Promise<number | undefined> {
    return DialogService.showSheet<number>((close) => <CustomTopUpWithdrawModal title={title} min={bounds.min} max={bounds.max} close={(n) => close(n)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'Detail custom top up / withdraw',
    }).result;
  }

  /** The transaction detail of a purchase; completes when the sheet closes. */
  static showDetailPurchase(purchase: PurchaseModel): Promise<void> {
    return DialogService.showSheet<void>(() => <PurchaseDetailModal purchase={purchase} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'Detail Purchase',
    }).result.then(() => undefined);
  }

  /** The organiser list's filter; {"status", "date"} on "apply", nothing when dismissed. */
  static showManageEventFilter(title: string, date: DateRange | undefined, status: string | undefined): Promise<ManageEventFilter | undefined> {
    return DialogService.showSheet<ManageEventFilter>((close) => <FilterManageEventModal title={title} date={date} status={status} close={(f) => close(f)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.7,
      key: 'filter-manage-event',
    }).result;
  }

  /** The create-event sheet; a tap outside does not close it. Completes when it closes. */
  static showCreateEvent(): Promise<void> {
    return DialogService.showSheet<void>((close) => <CreateEventModal close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      dragHandle: true,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'create-event',
    }).result.then(() => undefined);
  }

  /** The experts of one area; a booking replaces it with the session's chat room. */
  static showListExpert(expertise: ExpertiseModel): Promise<void> {
    return DialogService.showSheet<void>((close) => <ExpertModal expertise={expertise} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.75,
      fullHeight: true,
      key: 'list-expert',
    }).result.then(() => undefined);
  }

  /** The services a playmate offers; completes when the sheet closes. */
  static showPlaymateServices(offers: readonly PlaymateModel[]): Promise<void> {
    return DialogService.showSheet<void>((close) => <PlaymateServicesModal list={offers} close={() => close()} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      fullHeight: true,
      key: 'List Services Playmate',
    }).result.then(() => undefined);
  }

  // pending approvals and reviews

  /** A daily activity to decide on: its detail rows with "reject" and "approve"; the chosen "state", nothing when closed otherwise. */
  static async showDailyActivityDecision(list: readonly InfoDetailModel[]): Promise<DailyActivityDecision | undefined> {
    const { DailyActivityDecisionModal } = await import('../widgets/modal/daily_activity_decision_modal');
    return DialogService.showSheet<DailyActivityDecision>((close) => <DailyActivityDecisionModal list={list} close={(r) => close(r)} />, {
      scrollControlled: true,
      transparent: true,
      maxHeight: 0.5,
      fullHeight: true,
      key: 'Daily Activity Decision',
    }).result;
  }
}

function grantedContinuation(permission: Permission, cb: PermissionCallbacks): void | Promise<void> {
  switch (permission) {
    case Permission.camera:
      return cb.callBackCamera?.(ImageSource.camera);
    case Permission.storage:
    case Permission.photos:
    case Permission.videos:
      return cb.callBackCamera?.(ImageSource.gallery);
    case Permission.locationWhenInUse:
      return cb.callBackLocation?.();
    default:
      return undefined;
  }
}

const kindWord: Partial<Record<Permission, string>> = {
  [Permission.locationWhenInUse]: 'location',
  [Permission.camera]: 'camera',
  [Permission.contacts]: 'contact',
  [Permission.storage]: 'storage',
  [Permission.photos]: 'photo',
  [Permission.videos]: 'photo',
};

function settingsDialogWhen(permission: Permission, status: PermissionStatus | undefined): boolean {
  const S = PermissionStatus;
  switch (permission) {
    case Permission.storage:
    case Permission.videos:
      return status === S.denied || status === S.permanentlyDenied;
    case Permission.photos:
      return status === S.denied || status === S.permanentlyDenied || status === S.limited;
    case Permission.locationWhenInUse:
    case Permission.camera:
    case Permission.contacts:
      return status === S.permanentlyDenied;
    default:
      return false;
  }
}

setConcernPermissionFlow((authState, message, deviceState, permission, icon, callbacks) =>
  DialogService.showConcernPermissionDialog(authState, message, deviceState, permission, icon, callbacks),
);

function ToastView({ entry }: { entry: OverlayEntry }): ReactNode {
  const shown = entry.toast!;
  return (
    <IonToast
      isOpen
      position="top"
      duration={5000}
      swipeGesture="vertical"
      header={shown.title}
      message={shown.message}
      icon="data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='white' d='M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z'/></svg>"
      cssClass={`app-toast ${shown.failure ? 'toast-failure' : 'toast-success'}`}
      style={{ '--background': shown.failure ? '#F44336' : '#4CAF50', '--color': '#fff' } as Record<string, string>}
      // as with sheets: unmount only after Ionic has put the toast back
      onDidDismiss={() => setTimeout(() => overlays.remove(entry.id), 0)}
      data-testid={shown.failure ? 'toast-failure' : 'toast-success'}
    />
  );
}

function SheetView({ entry }: { entry: OverlayEntry }): ReactNode {
  const o = entry.sheet ?? {};
  const dismissible = o.dismissible ?? true;
  const drag = o.drag ?? true;
  const max = o.maxHeight ?? (o.scrollControlled ? 1 : 0.5);
  return (
    <IonModal
      isOpen={!entry.closing}
      className={`app-sheet${o.transparent ? ' sheet-transparent' : ''}${o.fullHeight ? ' sheet-full' : ''}`}
      breakpoints={drag ? [0, 1] : undefined}
      initialBreakpoint={drag ? 1 : undefined}
      handle={o.dragHandle ?? false}
      backdropDismiss={dismissible}
      canDismiss={drag || dismissible ? true : async (_data, role) => role !== 'gesture' && role !== 'backdrop'}
      onWillPresent={(e) => raiseAboveDialogs(e.target as HTMLElement)}
      onDidDismiss={() => {
        overlays.close(entry.id, undefined);
        // Ionic moves the sheet back into place after this event; unmount only once it has
        setTimeout(() => overlays.remove(entry.id), 0);
      }}
      style={{ '--height': o.fullHeight ? `${Math.round(max * 100)}%` : 'auto', '--max-height': `${Math.round(max * 100)}%`, ...(o.minHeight ? { '--min-height': `${Math.round(o.minHeight * 100)}%` } : {}) } as Record<string, string>}
      data-testid={o.key ? `sheet-${o.key}` : undefined}
    >
      <div className="sheet-body">
        <Suspense fallback={<div className="sheet-panel sheet-loading" />}>{entry.render((r) => overlays.close(entry.id, r))}</Suspense>
      </div>
    </IonModal>
  );
}

/**
 * A dialog goes above every sheet opened before it: Ionic numbers its overlays (sheets, toasts,
 * pickers) on a counter of its own, so the dialog's own number alone may fall below an open sheet.
 */
function dialogLayer(id: number): number {
  let top = 20000 + id;
  if (typeof document === 'undefined') return top;
  for (const el of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const z = Number(el.style.zIndex);
    if (Number.isFinite(z) && z >= top) top = z + 1;
  }
  return top;
}

/** A sheet opened over a dialog (a menu of a full-screen dialog) goes above it. */
function raiseAboveDialogs(sheet: HTMLElement): void {
  let top = Number(sheet.style.zIndex) || 0;
  for (const el of document.querySelectorAll<HTMLElement>('.app-dialog')) {
    const z = Number(el.style.zIndex);
    if (Number.isFinite(z) && z >= top) top = z + 1;
  }
  sheet.style.zIndex = String(top);
}

function DialogView({ entry }: { entry: OverlayEntry }): ReactNode {
  const [layer] = useState(() => dialogLayer(entry.id));
  return (
    <div className="app-dialog" data-testid={entry.dialog?.key ? `dialog-${entry.dialog.key}` : undefined} style={{ zIndex: layer }}>
      <div className="app-dialog-barrier" />
      <div className="app-dialog-content">
        <Suspense fallback={null}>{entry.render((r) => overlays.close(entry.id, r))}</Suspense>
      </div>
    </div>
  );
}

/** Renders every open overlay above the navigator. */
export function OverlayHost(): ReactNode {
  const state = overlays;
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return (
    <>
      {state.entries.map((entry) => {
        if (entry.kind === 'toast') return <ToastView key={entry.id} entry={entry} />;
        if (entry.kind === 'sheet') return <SheetView key={entry.id} entry={entry} />;
        return <DialogView key={entry.id} entry={entry} />;
      })}
    </>
  );
}
