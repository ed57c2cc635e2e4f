/*
 * Shows one paged list of either courses or attachments for a training and lets the user edit or
 * delete a row. The type prop picks the store list and the request path together, and the row
 * layout follows from the item's own shape. Reads go through getData to the store, whose list is
 * then rendered. Writes start from a tapped row: an action dialog leads to the edit form, or to a
 * confirmation and then a DELETE.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { LibraryModel } from '../../models/lookup';
import type { CourseModel, TrainingExternalModel } from '../../models/training_external';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingExternalState, trainingExternalPaths } from '../../providers/training_external_state';
import type { StoreList } from '../../providers/list_page';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { formatDateInIndonesian } from '../../utils/date_format';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListView } from '../../widgets/list_view';
import { openChildForm } from './course_forms';
import { externalUrl, writeExternal } from './training_external_common';

/**
 * The two models carry no tag, so the code below tells them apart by a title key: an item that has
 * one is handled as a course, one without it as a library entry.
 */
type Item = CourseModel | LibraryModel;

/** The training's own courses or attachments. */
function fieldsOf(s: TrainingExternalState, type: TYPE_CHILD, trainingId: string) {
  // One flag picks both the list and the path, so rows from one list can't be sent to the other's
  // address. Anything other than COURSE counts as an attachment.
  const course = type === TYPE_CHILD.COURSE;
  const l: StoreList<Item> = course ? s.coursesOf(trainingId) : s.attachmentsOf(trainingId);
  return { path: course ? trainingExternalPaths.course : trainingExternalPaths.attachment, list: l.list };
}

/**
 * Gives the delete confirmation its wording for both shapes, testing the same key that row uses to
 * pick a layout.
 */
const nameOf = (item: Item) => ('title' in item ? item.title : item.name);

/** The courses or the library of an approved external training: edit or delete a row. */
export function TrainingExternalChildWidget(props: { type: TYPE_CHILD; training: TrainingExternalModel; visible?: boolean }): ReactNode {
  const s = useStore(TrainingExternalState);
  const f = fieldsOf(s, props.type, props.training.id);
  // Without arguments this asks for page 1 as a refresh. ListView can pass its own values, so {
  // isRefresh: false, nextPage: 2 } requests page=2 and tells the store that it isn't a refresh.
  // The page becomes a string because externalUrl takes string query values.
  const getData = (a: { isRefresh?: boolean; nextPage?: number } = {}) =>
    lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, externalUrl(f.path, { training_id: props.training.id, page: String(a.nextPage ?? 1) }), {
      isRefresh: a.isRefresh ?? true,
    });
  // Runs for each mounted instance whatever visible says, so a tab that starts hidden has already
  // requested its first page when the user opens it.
  useAfterFirstFrame(() => void getData());

  // The query is built from the tapped item and names both the training and the row, and the
  // delete request further down reuses it. Editing passes the whole item to the form, which is
  // what sets it apart from the add button's call.
  const onTapItem = (item: Item) => {
    const query = { training_id: props.training.id, id: item.id };
    void DialogService.showActionDialog((close) => (
      <>
        <IonButton
          fill="clear"
          expand="block"
          data-testid="child-edit"
          onClick={() => {
            // Closing before opening the form keeps the action dialog from staying on screen over
            // or under it.
            close();
            openChildForm(props.type, props.training.id, item);
          }}
        >
          <AppIcon icon={materialIcon('edit')} />
          <span style={{ marginLeft: 8 }}>{tr('edit', [''])}</span>
        </IonButton>
        <IonButton
          fill="clear"
          expand="block"
          data-testid="child-delete"
          onClick={() => {
            close();
            // Deleting takes a second dialog. Cancel merely closes it, and the request is sent
            // from the confirm button's handler, so no result of the dialog has to be inspected.
            const handle = DialogService.showConfirmDialog(
              (closeDialog) => (
                <>
                  <IonButton fill="clear" onClick={closeDialog}>
                    {tr('cancel')}
                  </IonButton>
                  <IonButton
                    fill="clear"
                    data-testid="confirm-delete"
                    onClick={() => {
                      closeDialog();
                      // Nothing awaits this promise, so the catch is what keeps a rejected call
                      // from becoming an unhandled rejection. The outcome message comes from
                      // writeExternal.
                      writeExternal(new MultipartForm(), METHOD.DELETE, externalUrl(f.path, query)).catch((e: unknown) => debugLog(String(e)));
                    }}
                  >
                    {tr('delete', [''])}
                  </IonButton>
                </>
              ),
              tr('subtitle_confirm_delete', [nameOf(item)]),
              tr('title_confirm_delete', [nameOf(item)]),
              { alignment: 'start' },
            );
            void handle.result;
          }}
        >
          <AppIcon icon={materialIcon('delete')} />
          <span style={{ marginLeft: 8 }}>{tr('delete', [''])}</span>
        </IonButton>
      </>
    ));
  };

  // Both layouts are real buttons that open the same action dialog. The title test also narrows
  // the union, which gives each branch access to the fields of its own model.
  const row = (item: Item): ReactNode =>
    'title' in item ? (
      <button type="button" className="list-row" data-testid="course-row" onClick={() => onTapItem(item)} style={{ display: 'flex', gap: 12, width: '100%', padding: 12, background: 'none', border: 0, textAlign: 'start' }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, background: '#e91e63', display: 'grid', placeItems: 'center', flex: 'none' }}>
          <AppIcon icon={materialIcon('book')} color="#fff" size={20} />
        </span>
        <span style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 600 }}>{item.title}</div>
          <div style={{ color: 'var(--ion-color-medium)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.description}</div>
        </span>
      </button>
    ) : (
      <button type="button" className="list-row" data-testid="attachment-row" onClick={() => onTapItem(item)} style={{ display: 'flex', gap: 10, width: '100%', padding: 12, background: 'none', border: 0, textAlign: 'start' }}>
        <img src={item.fileIcon} alt="" style={{ height: 30, flex: 'none' }} />
        <span style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.name}</div>
          <div style={{ color: 'var(--ion-color-medium)' }}>{item.fileSize}</div>
          <div style={{ color: 'var(--ion-color-medium)' }}>{formatDateInIndonesian(item.libraryDate, 'DD MMMM YYYY HH:mm')}</div>
        </span>
      </button>
    );

  return (
    <div data-testid={props.type === TYPE_CHILD.COURSE ? 'course-tab' : 'library-tab'} style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>
      {/* both tabs share the page's scroll area: only the one in view refreshes */}
      <ListView
        list={f.list}
        getData={getData}
        refresh={props.visible ?? true}
        skeleton="card"
        bottomLog="At bottom content"
        rowKey={(item, i) => `${item.id}-${i}`}
        separator="2px solid rgba(0,0,0,0.05)"
        row={row}
      />
    </div>
  );
}
