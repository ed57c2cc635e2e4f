// The sheet operations every area shares: confirmations, pickers, permissions, language.
import { IonButton } from '../ionic/components/ion_button';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import type { LanguageState } from '../providers/language';
import { lookupStore } from '../providers/store';
import { lazyComponent } from '../utils/lazy_component';
import type { SelectedFilter } from '../widgets/modal/filter_playmate_modal';
import type { MediaPick } from '../widgets/modal/media_picker_modal';
import type { RouteArgs } from '../models/args';
import type { JsonMap } from '../models/read';
import type { PickedFile } from '../platform/file_picker';
import type { CategoryModel, FilterModel, InfoDetailModel } from '../models/lookup';
import type { DateRange } from '../models/training_external';
import { isoDay, pickerBounds, type TimeOfDay } from '../utils/date_pick';
import type { RATE } from '../utils/enum';
import type { Permission } from '../platform/permissions';
import type { AuthState } from '../providers/auth_state';
import type { DeviceState, PermissionCallbacks } from '../providers/device_state';
import { setConcernPermissionFlow } from '../providers/concern_permission_flow';
import type { IconData } from '../utils/icons';
import { AlertWidget } from '../widgets/alert_widget';
import { LottieAnimation } from '../widgets/lottie_animation';
import { ConfirmationModal } from '../widgets/modal/confirmation_modal';
import type { ServerModel } from '../models/server';
import { DialogService, panel, pinned, setLoadingAnimation, type OverlayHandle } from '../services/dialog';

// the language list and the store's records load with the sheet, not at start
const LanguageSheet = lazyComponent<{ languageState?: LanguageState; close: (r: unknown) => void }>(async () => {
  const [{ LanguageModal }, { languageList }, { LanguageState: Store }] = await Promise.all([
    import('../widgets/language'),
    import('../services/menus'),
    import('../providers/language'),
  ]);
  return function LanguageSheet(props) {
    const state = props.languageState ?? lookupStore(Store);
    return <LanguageModal languages={languageList()} selected={state.selectedLanguage} close={props.close} />;
  };
});
const ConcernPermissionAccessDialog = lazyComponent(async () => (await import('../widgets/concern_permission_access_dialog')).ConcernPermissionAccessDialog);
const ActionModal = lazyComponent(async () => (await import('../widgets/modal/action_modal')).ActionModal);
const CategoryModal = lazyComponent(async () => (await import('../widgets/modal/category_modal')).CategoryModal);
const FilterModal = lazyComponent(async () => (await import('../widgets/modal/category_modal')).FilterModal);
const FilterPlaymateModal = lazyComponent(async () => (await import('../widgets/modal/filter_playmate_modal')).FilterPlaymateModal);
const FormRateModal = lazyComponent(async () => (await import('../widgets/modal/form_rate_modal')).FormRateModal);
const HtmlModal = lazyComponent(async () => (await import('../widgets/modal/html_modal')).HtmlModal);
const InfoDetailModal = lazyComponent(async () => (await import('../widgets/modal/info_detail_modal')).InfoDetailModal);
const SortByModal = lazyComponent(async () => (await import('../widgets/modal/sort_by_modal')).SortByModal);
const PhotoPickerModal = lazyComponent(async () => (await import('../widgets/modal/photo_picker_modal')).PhotoPickerModal);
const MediaPickerModal = lazyComponent(async () => (await import('../widgets/modal/media_picker_modal')).MediaPickerModal);
const NotificationDialog = lazyComponent(async () => (await import('../widgets/notification')).NotificationDialog);
const SsoActions = lazyComponent(async () => (await import('../widgets/modal/sso_confirmation')).SsoActions);
const SsoRows = lazyComponent(async () => (await import('../widgets/modal/sso_confirmation')).SsoRows);
const DatePickerModal = lazyComponent(async () => (await import('../widgets/modal/date_picker_modal')).DatePickerModal);

/** The operations every area shares. Every overlay is closed by its own handle. */
export const coreSheets = {
  /** Centred confirmation; completes at once, the caller's actions close it through the handle. */
  showConfirmDialog(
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
  },

  /** Confirmation sheet; true, false or nothing (back). */
  showConfirmation(
    actions: (close: (value: boolean) => void) => ReactNode,
    items: ReactNode,
    title: string,
  ): Promise<boolean | undefined> {
    return DialogService.showSheet<boolean>(
      (close) => <ConfirmationModal title={title} items={items} actions={actions((v) => close(v))} />,
      panel(0.5, 'confirmation', pinned),
    ).result;
  },

  /** Asks whether to switch to the account a sign-in link names: true to switch, false or nothing otherwise. */
  showSsoConfirmation(account: { server: ServerModel; photoUrl: string; employeeId: string; name: string }): Promise<boolean | undefined> {
    return DialogService.showConfirmation(
      (close) => <SsoActions name={account.name} close={close} />,
      <SsoRows {...account} />,
      tr('switch_account'),
    );
  },

  /** Yes/no confirmation sheet with the standard buttons. */
  confirm(title: string, items: ReactNode, yes = tr('yes'), no = tr('no')): Promise<boolean> {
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
  },

  /** Action sheet: the caller's entries in a column; each entry closes the sheet itself. */
  showActionDialog(actions: (close: () => void) => ReactNode): Promise<void> {
    return DialogService.showSheet<void>((close) => <ActionModal actions={actions(() => close())} />, {
      maxHeight: 0.6,
      key: 'action',
    }).result.then(() => undefined);
  },

  /** One category of a list; nothing when closed otherwise. Neither a tap outside nor a drag closes it. */
  showListCategory(list: readonly CategoryModel[], current: CategoryModel | undefined, title: string): Promise<CategoryModel | undefined> {
    return DialogService.showSheet<CategoryModel>(
      (close) => <CategoryModal list={list} current={current} title={title} close={(r) => close(r)} />,
      panel(0.5, 'category', { ...pinned, fullHeight: true }),
    ).result;
  },

  /** One filter option of a list; nothing when closed otherwise. */
  showListFilter(list: readonly FilterModel[], current: FilterModel | undefined, title: string): Promise<FilterModel | undefined> {
    return DialogService.showSheet<FilterModel>(
      (close) => <FilterModal list={list} current={current} title={title} close={(r) => close(r)} />,
      panel(0.4, 'filter', { ...pinned, fullHeight: true }),
    ).result;
  },

  /** The sort order; a drag closes it with nothing. */
  showSortBy(current: FilterModel | undefined, list: readonly FilterModel[]): Promise<FilterModel | undefined> {
    return DialogService.showSheet<FilterModel>(
      (close) => <SortByModal list={list} current={current} close={(r) => close(r)} />,
      panel(0.75, 'Sort By', { dragHandle: true }),
    ).result;
  },

  /** Several filter values; {"selected_filter"} after "apply", nothing otherwise. A tap outside does not close it. */
  showFilter(list: readonly FilterModel[], title: string, selection: readonly string[]): Promise<SelectedFilter | undefined> {
    return DialogService.showSheet<SelectedFilter>(
      (close) => <FilterPlaymateModal title={title} list={list} selection={selection} close={(r) => close(r)} />,
      panel(0.7, 'Filter Status', { dismissible: false }),
    ).result;
  },

  /** The playmate filter; {"selected_filter"} after "apply", nothing otherwise. */
  showFilterPlaymate(list: readonly FilterModel[], title: string, selection: readonly string[]): Promise<SelectedFilter | undefined> {
    return DialogService.showSheet<SelectedFilter>(
      (close) => <FilterPlaymateModal title={title} list={list} selection={selection} close={(r) => close(r)} />,
      panel(0.7, 'Filter Playmate'),
    ).result;
  },

  /** Read-only detail rows; completes at once. */
  showListInfo(list: readonly InfoDetailModel[], actions?: ReactNode): Promise<void> {
    DialogService.showSheet<void>(
      (close) => <InfoDetailModal list={list} actions={actions} close={() => close()} />,
      panel(0.5, 'info', { fullHeight: true }),
    );
    return Promise.resolve();
  },

  /** Sanitised rich text under a title; completes at once. */
  showModalHtml(html: string, title: string): Promise<void> {
    DialogService.showSheet<void>(() => <HtmlModal title={title} html={html} />, panel(0.5, 'html', { fullHeight: true }));
    return Promise.resolve();
  },

  /** The rating sheet: true once a rating was saved, nothing otherwise. A tap outside does not close it. */
  showFormRate(currentRate: number | undefined, kind: RATE, address: string): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => <FormRateModal currentRate={currentRate} kind={kind} address={address} close={(r) => close(r)} />,
      panel(0.7, 'Show Input Rate', { dismissible: false }),
    ).result;
  },

  /**
   * The runtime-permission flow: with the tenant's explainer on, the explainer dialog (awaited);
   * otherwise the system prompt at once and, for a permission that stays refused, the settings dialog.
   */
  async showConcernPermissionDialog(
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
    // the system prompt's code (the platform's permissions) loads with the first prompt, not at start
    const { promptPermission } = await import('./permission_prompt');
    await promptPermission(deviceState, permission, callbacks);
  },

  /** Camera or gallery, cropped to ratioX:ratioY (1:1 when absent); the cropped file, or nothing. */
  showPhotoPicker(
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
      panel(1, 'Photo picker', { dragHandle: true }),
    ).result;
  },

  /** A camera photo ("xfile") or a photo or video file ("file"); nothing when closed otherwise. */
  showMediaPicker(title: string): Promise<MediaPick | undefined> {
    return DialogService.showSheet<MediaPick>((close) => <MediaPickerModal title={title} close={(r) => close(r)} />, panel(1, 'Media picker')).result;
  },

  /** A push message that arrived in the foreground; completes at once, back closes it. */
  showNotificationDialog(prepared: RouteArgs | undefined, body: string, pageName: string, args: JsonMap, title: string): OverlayHandle<void> {
    return DialogService.showDialog<void>(
      (close) => <NotificationDialog title={title} body={body} pageName={pageName} prepared={prepared} args={args} close={() => close()} />,
      { canPop: true, key: 'notification' },
    );
  },

  /** The language sheet; true after a choice, nothing otherwise. */
  showLanguage(languageState?: LanguageState): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => <LanguageSheet languageState={languageState} close={(r) => close(r === true ? true : undefined)} />,
      { transparent: true, key: 'Language' },
    ).result;
  },

  /** A day between `first` and `last` (calendar only; 1970 to today unless given); nothing when cancelled. */
  async showDatePicker(initial: Date, first: Date = new Date(1970, 0, 1), last: Date = new Date()): Promise<Date | undefined> {
    const picked = await DialogService.showSheet<{ days: Date[] }>(
      (close) => <DatePickerModal mode="date" initial={isoDay(initial)} min={first} max={last} close={(r) => close(r)} />,
      { transparent: true, key: 'date-picker' },
    ).result;
    return picked?.days[0];
  },

  /** A time of day; nothing when cancelled. */
  async showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    const p2 = (n: number) => String(n).padStart(2, '0');
    const picked = await DialogService.showSheet<{ time?: TimeOfDay }>(
      (close) => <DatePickerModal mode="time" initial={`${isoDay(new Date())}T${p2(initial.hour)}:${p2(initial.minute)}:00`} close={(r) => close(r)} />,
      { transparent: true, key: 'time-picker' },
    ).result;
    return picked?.time;
  },

  /** A period: the first and the last of the days picked (the usual bounds unless given); nothing when cancelled. */
  async showDateRangePicker(initial: DateRange, first = pickerBounds().start, last = pickerBounds().end): Promise<DateRange | undefined> {
    const picked = await DialogService.showSheet<{ days: Date[] }>(
      (close) => <DatePickerModal mode="range" initial={[isoDay(initial.start), isoDay(initial.end)]} min={first} max={last} close={(r) => close(r)} />,
      { transparent: true, key: 'range-picker' },
    ).result;
    if (!picked || picked.days.length === 0) return undefined;
    return { start: picked.days[0], end: picked.days[picked.days.length - 1] };
  },
};

setConcernPermissionFlow((authState, message, deviceState, permission, icon, callbacks) =>
  DialogService.showConcernPermissionDialog(authState, message, deviceState, permission, icon, callbacks),
);

setLoadingAnimation((asset) => <LottieAnimation asset={asset} height={100} width={100} />);
