/*
 * Provides the form for asking a question in a class or editing an existing one. The qa prop
 * decides between the two: it prefills the fields, switches the titles and turns the POST into a
 * PUT. On save, the current text and section go through qaRequest into a multipart body and a
 * query, and TrainingState sends them. The sending itself is wrapped by useFormSend, which
 * receives the request and the step that leaves the page.
 */
import '../../widgets/lobby.css';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { QAModel, SectionModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PageBackButton } from '../../widgets/page_back_button';
import { useFormSend } from '../../widgets/use_form_send';
import { cardTap, CardTitleButton } from '../../widgets/card_tap';
import '../../widgets/ui_kit.css';

/** The request of a question: its form fields and its query. */
export function qaRequest(comment: string, section: SectionModel | undefined, batchId: string | undefined, qa: QAModel | undefined): { form: MultipartForm; query: Record<string, string> } {
  // The comment is included even when it is empty, whereas section_id is left out entirely when no
  // section is chosen.
  const form = new MultipartForm().add('comment', comment);
  if (section) form.add('section_id', section.id);
  // A batch id passed in wins over the one stored with the question. Editing question 7 of batch
  // 520 without a batchId gives batch_id=520 and qa_id=7; a new question has no qa_id.
  const query: Record<string, string> = { batch_id: batchId ?? qa?.batchId ?? '' };
  if (qa) query.qa_id = qa.id;
  return { form, query };
}

/** Asks a new question in a batch, or edits one's own. */
export function FormQAPage(props: { qa?: QAModel; batchId?: string }): ReactNode {
  const editing = props.qa !== undefined;
  // The props give only the starting values. A different qa passed to the same mounted page would
  // not replace what is in the fields.
  const [text, setText] = useState(props.qa?.comment ?? '');
  const [section, setSection] = useState<SectionModel | undefined>(props.qa?.section);
  // Affects the colour of the save button and nothing else; it does not hold back a tap. Typing in
  // the textarea sets it through the form's onChange, but choosing a section does not, since the
  // picker sets state directly without a change event.
  const [valid, setValid] = useState(false);
  const send = useFormSend();

  const pickSection = async () => {
    const picked = await DialogService.showListSection(section);
    // Closing the picker without a choice keeps the section as it was; removing it takes the clear
    // button.
    if (picked) setSection(picked);
  };

  // The first function builds the request and the second closes the page. The request is put
  // together inside the first, from the text and section of the render in which save was tapped.
  const callAPI = () =>
    send(
      () => {
        const { form, query } = qaRequest(text, section, props.batchId, props.qa);
        const uri = tenantUrl(lookupStore(AuthState).currentServer.host, trainingPaths.qa, query);
        // The method follows the same editing flag as the titles, and the edited question is
        // identified by qa_id in the query, not in the body.
        return lookupStore(TrainingState).actionCallAPI(form, editing ? METHOD.PUT : METHOD.POST, uri);
      },
      () => void navigator().pop(),
    );

  return (
    <div className="ion-page" data-testid="form-qa-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr(editing ? 'edit' : 'add', [tr('question2')])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="lobby-form" onSubmit={(e) => e.preventDefault()} onChange={() => setValid(true)}>
          <fieldset className="outlined-field" data-testid="qa-section-field" {...cardTap(() => void pickSection())}>
            <legend>{tr('section')}</legend>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
              <CardTitleButton style={{ flex: 1 }} testId="qa-section-text" label={section ? `${tr('section')}: ${section.description}` : tr('section')}>
                {section?.description ?? ''}
              </CardTitleButton>
              {section ? (
                <button
                  type="button"
                  aria-label={tr('clear')}
                  data-testid="qa-section-clear"
                  onClick={(e) => {
                    // The button sits inside the fieldset, which opens the section picker when
                    // tapped. Without this the click would bubble up and the picker would open
                    // right after the section was cleared.
                    e.stopPropagation();
                    setSection(undefined);
                  }}
                >
                  <AppIcon icon={materialIcon('clear')} size={18} />
                </button>
              ) : (
                <AppIcon icon={materialIcon('expand_more')} size={18} />
              )}
            </div>
          </fieldset>
          <fieldset className="outlined-field">
            <legend>
              <label htmlFor="qa-question">{tr('question2')}</label>
            </legend>
            <textarea id="qa-question" data-testid="qa-question" rows={4} maxLength={1000} placeholder={tr('hint_qa')} value={text} onChange={(e) => setText(e.target.value)} />
            <div style={{ textAlign: 'end', fontSize: '0.6875rem' }}>{`${text.length}/1000`}</div>
          </fieldset>
        </form>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton
            expand="block"
            data-testid="qa-save"
            // before the first check it wears the muted colour, still readable, and takes taps
            style={{ fontWeight: 700, ...(valid ? {} : { '--background': 'var(--ion-color-medium)', '--color': 'var(--ion-color-medium-contrast)' }) } as CSSProperties}
            onClick={() => {
              // Gives the button its normal colour from the first tap on, even when nothing has
              // been typed.
              setValid(true);
              void callAPI();
            }}
          >
            {tr(editing ? 'update' : 'save')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
