/*
 * Edits one insight, new or existing, and sends it as a multipart form. The field states hold what
 * the user is changing, while the insight state holds the server's last confirmed version and
 * decides on address, method, header and whether editing is offered. A successful save of an
 * existing insight replaces that version from the reply and stays on the page; creating or
 * deleting leaves it. Saving and deleting share one flag, so just one of them runs at a time.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { HtmlEditorArgs, KnowledgeArgs } from '../../models/args';
import { InsightModel } from '../../models/knowledge';
import type { LibraryModel } from '../../models/lookup';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { KnowledgeState, insightPath } from '../../providers/knowledge_state';
import { resultMap } from '../../providers/commented_list';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import '../knowledge/publication.css';
import { linkTaps } from '../../widgets/card_tap';

/** The form body of an insight, in the back end's field order. */
export function insightForm(
  state: number,
  fields: { title: string; description: string },
  file: { hadContent: boolean; selected: LibraryModel | undefined; picked: PickedFile | undefined },
): MultipartForm {
  // The form carries text, so the number is converted. The page's footer sends 0 for a draft and 1
  // for a submission.
  const form = MultipartForm.fromMap({ state: String(state), title: fields.title, description: fields.description });
  // the user removed the stored file and picked no other
  if (file.hadContent && file.selected === undefined) form.add('delete_current_content', '1');
  // The file is wrapped anew so that it is uploaded under the picker's name. A pick without file
  // data adds nothing.
  if (file.picked?.file) form.add('content_file', new File([file.picked.file], file.picked.name));
  return form;
}

/** Creates, shows, edits, submits and deletes one insight. */
export function FormInsightPage(props: { insight?: InsightModel }): ReactNode {
  const auth = useStore(AuthState);
  useStore(KnowledgeState);
  // the insight as last confirmed by the server: a saved or submitted one is adopted from the reply
  const [insight, setInsight] = useState<InsightModel | undefined>(props.insight);
  // The fields start out empty even for an existing insight; the effect below fills them in.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [selected, setSelected] = useState<LibraryModel | undefined>(undefined);
  // Kept apart from selected: selected describes a file as a library model, while picked holds the
  // file whose bytes go out with the next save.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  // Set by typing or by an attempt to send, so a freshly opened form does not complain about its
  // empty title.
  const [touched, setTouched] = useState(false);
  // A ref changes at once, whereas a state would change only with the next render. A second tap in
  // between therefore already finds it true and is dropped.
  const sending = useRef(false);
  const fieldId = useId();

  // Copies the given insight into the fields, and does so again whenever a different insight
  // object is passed in, which replaces what was typed.
  useEffect(() => {
    const t = setTimeout(() => {
      const given = props.insight;
      if (!given) return;
      setTitle(given.title);
      setDescription(given.description);
      if (given.content) setSelected(given.content);
    }, 0);
    // Cancels a copy that is still waiting when the page closes or the insight changes, so an
    // outdated one cannot fill the fields.
    return () => clearTimeout(t);
  }, [props.insight]);

  // A new insight can always be edited; an existing one decides for itself. The delete button, the
  // description's edit button, the removal of the file and the footer depend on this value.
  const editable = insight === undefined || insight.editable;
  const valid = title !== '';
  // Both conditions are needed: the empty title must be invalid and the user must have touched the
  // form.
  const titleError = touched && !valid ? tr('field_is_required', [tr('title')]) : undefined;

  // Saves with the given state. It validates, takes the sending flag, builds form and address, and
  // then either leaves the page or adopts the reply.
  const callAPI = async (state: number) => {
    // Comes before the check below, so that a refused attempt makes the title error visible.
    setTouched(true);
    if (!valid || sending.current) return;
    sending.current = true;
    try {
      // Whether there was a stored file is read from the confirmed insight, not from the fields.
      // If the user removes it, content is still set there while selected is undefined, and the
      // form then asks for its deletion.
      const form = insightForm(state, { title, description }, { hadContent: insight?.content !== undefined, selected, picked });
      const host = lookupStore(AuthState).currentServer.host;
      // An existing insight is named by insight_id in the address and updated with PUT; a new one
      // has no id yet and is created with POST.
      const address = insight ? tenantUrl(host, insightPath, { insight_id: insight.id }) : tenantUrl(host, insightPath);
      const res = await DialogService.withLoading(() => lookupStore(KnowledgeState).actionCallAPI(form, insight ? METHOD.PUT : METHOD.POST, address));
      // After a refused save the page stays open and the entered values are kept for another try.
      if (!res.success) return;
      if (!insight) {
        navigator().pop();
      } else {
        try {
          // Parsed before any state is set, so a reply that cannot be read leaves the fields as
          // they were. The error is logged, and the success message still appears because the save
          // itself went through.
          const saved = InsightModel.fromMap(resultMap(res, 'FormInsightPage'));
          setInsight(saved);
          setSelected(saved.content);
          // The upload is done; if the file were kept, the next save would send it a second time.
          setPicked(undefined);
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
        }
      }
      DialogService.showToastMessage(false, res.message);
    } finally {
      // Runs on success, on the early return after a refusal and on an exception. Otherwise one
      // failed request would block saving and deleting for as long as the page is open.
      sending.current = false;
    }
  };

  const onDeleteItem = () => {
    if (!insight) return;
    // Nothing is deleted here; the request starts only from the dialog's confirm button.
    DialogService.showConfirmDialog(
      (close) => (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <IonButton fill="clear" color="medium" data-testid="insight-delete-cancel" onClick={close}>
            {tr('cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            data-testid="insight-delete-confirm"
            onClick={() => {
              // The dialog is closed first, so the loading display does not have to share the
              // screen with it.
              close();
              void deleteInsight(insight);
            }}
          >
            {tr('delete')}
          </IonButton>
        </div>
      ),
      tr('subtitle_confirm_delete', [tr('insight')]),
      tr('title_confirm_delete', [tr('insight')]),
      { alignment: 'start' },
    );
  };
  // Takes the insight as an argument, which spares a second check for undefined, and gives up at
  // once while a save is under way.
  const deleteInsight = async (target: InsightModel) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const address = tenantUrl(lookupStore(AuthState).currentServer.host, insightPath, { insight_id: target.id });
      // The form stays empty because the id in the address is all this request says about its
      // target.
      const res = await DialogService.withLoading(() => lookupStore(KnowledgeState).actionCallAPI(new MultipartForm(), METHOD.DELETE, address));
      // a refused delete keeps the form open with its content
      if (!res.success) return;
      navigator().pop();
      DialogService.showToastMessage(false, res.message);
    } finally {
      sending.current = false;
    }
  };

  const editDescription = async () => {
    // The editor is opened with the current HTML and its route result is the edited text. A result
    // that is not a string leaves the description alone, while an empty string counts as an edit
    // and clears it.
    const html = await navigator().pushNamed('html_editor', new HtmlEditorArgs({ html: description }));
    if (typeof html === 'string') setDescription(html);
  };

  // Status text and colour come from the confirmed insight, so they change after a successful save
  // and not while typing.
  const header = insight ? (
    <div data-testid="insight-form-title">
      <div style={{ fontWeight: 600 }}>{tr('details', [tr('insight')])}</div>
      <div data-testid="insight-status" style={{ fontSize: '0.75rem', color: cssColor(insight.stateColor) }}>
        {insight.state}
      </div>
    </div>
  ) : (
    tr('add', [tr('insight')])
  );

  // The title box grows with its line breaks between 1 and 5 rows: an empty title gives 1, seven
  // lines give 5. The description has to pass through sanitizeHtml, because
  // dangerouslySetInnerHTML inserts the markup as it is.
  return (
    <div className="ion-page" data-testid="form-insight-page" data-editable={String(editable)}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{header}</IonTitle>
          <IonButtons slot="end">
            {insight?.knowledge && (
              <IonButton fill="clear" data-testid="show-knowledge" onClick={() => void navigator().pushNamed('knowledge_detail', new KnowledgeArgs({ knowledge: insight.knowledge }))}>
                {tr('show_knowledge')}
              </IonButton>
            )}
            {insight && editable && (
              <IonButton fill="clear" data-testid="insight-delete" aria-label={tr('delete')} onClick={onDeleteItem}>
                <AppIcon icon={materialIcon('delete')} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ background: 'rgba(var(--ion-color-primary-rgb, 63, 81, 181), 0.08)', padding: '10px 16px', fontSize: '0.8125rem' }}>{tr('insight_info')}</div>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div>
            <fieldset className={`outlined-field${titleError ? ' invalid' : ''}`}>
              <legend>
                <label htmlFor={fieldId}>{tr('title')}</label>
              </legend>
              <textarea
                id={fieldId}
                data-testid="insight-title"
                value={title}
                placeholder={tr('title')}
                rows={Math.min(5, Math.max(1, title.split('\n').length))}
                aria-invalid={titleError !== undefined}
                onChange={(e) => {
                  setTitle(e.target.value);
                  // Typing counts as touching, so a title that is typed and then cleared shows its
                  // error without an attempt to save.
                  setTouched(true);
                }}
                style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', font: 'inherit', fontSize: '1rem', color: 'inherit' }}
              />
            </fieldset>
            {titleError && (
              <div className="field-error" role="alert">
                {titleError}
              </div>
            )}
          </div>
          <div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ fontWeight: 700 }}>{tr('description')}</span>
              {editable && (
                <IonButton fill="clear" size="small" data-testid="insight-edit-description" onClick={() => void editDescription()}>
                  {tr('edit', [''])}
                </IonButton>
              )}
            </div>
            <div className="detail-html" data-testid="insight-description" style={{ padding: 0 }} {...linkTaps((ev) => onHtmlLinkClick(ev))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(description) }} />
          </div>
          <div>
            <div style={{ fontWeight: 700, marginBottom: 6 }}>{tr('attached_file')}</div>
            <FilePickerWidget
              deletable={editable}
              allowedExtensions={auth.currentServer.allowedMediaTask}
              initialFile={selected ?? insight?.content}
              onSelected={({ selectedModel, selectedFile }) => {
                // Model and file are replaced together, so a new choice never leaves the upload of
                // an earlier one behind.
                setSelected(selectedModel);
                setPicked(selectedFile);
              }}
              onDeleted={() => {
                // Clearing both means that no file is uploaded and, if the insight had a stored
                // one, that the next save asks for its removal.
                setSelected(undefined);
                setPicked(undefined);
              }}
            />
          </div>
        </div>
      </IonContent>
      {editable && (
        <IonFooter>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}>
            <IonButton expand="block" fill="outline" color={valid ? 'primary' : 'medium'} data-testid="save-as-draft" onClick={() => void callAPI(0)}>
              {tr('save_as_draft')}
            </IonButton>
            <IonButton expand="block" color={valid ? 'primary' : 'medium'} data-testid="submit-for-review" onClick={() => void callAPI(1)} style={{ fontWeight: 700 }}>
              {tr('submit_for_review')}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
