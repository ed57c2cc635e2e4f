import { IonButton, IonRefresher, IonRefresherContent } from '@ionic/react';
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
import { LAYOUT, METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { formatDateInIndonesian } from '../../utils/date_format';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { openChildForm } from './course_forms';
import { externalUrl, writeExternal } from './training_external_common';

type Item = CourseModel | LibraryModel;

/** The training's own courses or attachments. */
function fieldsOf(s: TrainingExternalState, type: TYPE_CHILD, trainingId: string) {
  const course = type === TYPE_CHILD.COURSE;
  const l: StoreList<Item> = course ? s.coursesOf(trainingId) : s.attachmentsOf(trainingId);
  const p = l.list;
  return {
    path: course ? trainingExternalPaths.course : trainingExternalPaths.attachment,
    list: p.items,
    loading: l.loading,
    first: l.isFirst,
    code: p.code,
    msg: p.message,
    current: p.currentPage,
    more: p.canLoadMore,
  };
}

const nameOf = (item: Item) => ('title' in item ? item.title : item.name);

/** The courses or the library of an approved external training: edit or delete a row. */
export function TrainingExternalChildWidget(props: { type: TYPE_CHILD; training: TrainingExternalModel }): ReactNode {
  const s = useStore(TrainingExternalState);
  const f = fieldsOf(s, props.type, props.training.id);
  const getData = (a: { isRefresh?: boolean; nextPage?: number } = {}) =>
    lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, externalUrl(f.path, { training_id: props.training.id, page: String(a.nextPage ?? 1) }), {
      isRefresh: a.isRefresh ?? true,
    });
  useAfterFirstFrame(() => void getData());

  const onTapItem = (item: Item) => {
    const query = { training_id: props.training.id, id: item.id };
    void DialogService.showActionDialog((close) => (
      <>
        <IonButton
          fill="clear"
          expand="block"
          data-testid="child-edit"
          onClick={() => {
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

  let body: ReactNode;
  if (f.loading && f.first) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />);
  } else if (f.code === 200 || !f.first) {
    body =
      f.list.length === 0 ? (
        <ErrorNoData onReload={() => void getData()} />
      ) : (
        <>
          {f.list.map((item, i) => (
            <div key={`${item.id}-${i}`} style={{ borderBottom: '2px solid rgba(0,0,0,0.05)' }}>
              {row(item)}
            </div>
          ))}
          <ScrollEndWidget
            isLoading={f.loading}
            code={f.code}
            message={f.msg}
            items={f.list}
            nextPage={f.current + 1}
            placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => void getData(a)}
          />
          <LoadMoreTrigger
            canLoadMore={f.more}
            onLoadMore={() => {
              debugLog('At bottom content');
              void getData({ isRefresh: false, nextPage: f.current + 1 });
            }}
          />
        </>
      );
  } else {
    body = <ErrorGetData message={f.msg} layout={LAYOUT.list} onReload={() => void getData()} />;
  }
  return (
    <div data-testid={props.type === TYPE_CHILD.COURSE ? 'course-tab' : 'library-tab'} style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void getData().finally(() => void e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </div>
  );
}
