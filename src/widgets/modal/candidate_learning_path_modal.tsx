/*
 * Shows curriculum sections as rows to tick and hands the ticked items to the caller on confirm.
 * Ticks are written straight into the item records the caller passed in, so the checklist holds no
 * copy and must ask for its own redraw. Confirm then filters those same records into new sections,
 * and submits them only if at least one item is left.
 */
import { IonButton } from '@ionic/react';
import { useReducer, type ReactNode } from 'react';
import { LearningPathSectionModel } from '../../models/learning_path';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';

/** The sections with only their ticked items; sections left without any are dropped. */
export function tickedSections(sections: readonly LearningPathSectionModel[]): LearningPathSectionModel[] {
  // Builds new sections so that the given ones keep their full item lists; the item objects
  // themselves are shared, not copied. Of two sections with one and zero ticked items, the result
  // holds one section with one item.
  const kept: LearningPathSectionModel[] = [];
  for (const s of sections) {
    const items = s.items.filter((i) => i.selected);
    if (items.length === 0) continue;
    // Only the title, subtitle and items are carried over. A field added to the section model
    // reaches the caller of confirm only if it is copied here too.
    const copy = new LearningPathSectionModel();
    copy.title = s.title;
    copy.subtitle = s.subtitle;
    copy.items = items;
    kept.push(copy);
  }
  return kept;
}

/** Sections with pinned headers and their items as check rows; ticks live in the item records. */
export function SectionChecklist(props: { sections: readonly LearningPathSectionModel[]; testId: string }): ReactNode {
  // Changing a record does not make React render, so this counter exists just to force it. It
  // redraws this checklist, not the parent: a parent that shows a tick count would need its own
  // signal.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-testid={props.testId}>
      {props.sections.map((s, si) => (
        <section key={si}>
          <header style={{ position: 'sticky', top: 0, background: 'var(--ion-background-color, #fff)', padding: '8px 0', zIndex: 1 }}>
            <div style={{ fontWeight: 700 }}>{s.title}</div>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: 'var(--ion-color-medium)' }}>{s.subtitle}</div>
          </header>
          {s.items.map((item, ii) => (
            <ChoiceRow
              key={ii}
              testId="candidate-item"
              style={{ marginBottom: 2 }}
              checked={item.selected}
              titleStyle={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              title={item.title}
              subtitle={item.type.toUpperCase()}
              onChange={(on) => {
                // The record must change before the redraw, which reads item.selected again. The
                // tick stays on the record after the sheet is gone, even if the user leaves
                // without confirming.
                item.selected = on;
                redraw();
              }}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The candidate curricula: tick items, "confirm" hands the ticked ones to the caller. */
export function CandidateLearningPathModal(props: { sections: LearningPathSectionModel[]; onSubmit: (a: { data: LearningPathSectionModel[] }) => void; close: () => void }): ReactNode {
  // Both the close icon and the "change" button call close without submitting anything.
  return (
    <div className="sheet-panel" data-testid="candidate-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
        <b style={{ flex: 1 }}>{tr('list_curriculum')}</b>
        <IonButton fill="clear" aria-label={tr('close')} onClick={props.close}>
          <AppIcon icon={materialIcon('close')} />
        </IonButton>
      </div>
      <div style={{ overflowY: 'auto', padding: '0 12px', flex: 1 }}>
        <SectionChecklist sections={props.sections} testId="candidate-sections" />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <IonButton fill="outline" style={{ flex: 1 }} onClick={props.close} data-testid="candidate-change">
          {tr('change')}
        </IonButton>
        <IonButton
          style={{ flex: 1 }}
          data-testid="candidate-confirm"
          onClick={() => {
            // Ticks are read from the records at the tap. With none, neither onSubmit nor close
            // runs, so the sheet stays open under the toast. On success only onSubmit is called
            // here, which leaves closing to the caller.
            const kept = tickedSections(props.sections);
            if (kept.length === 0) DialogService.showToastMessage(true, 'Please select items');
            else props.onSubmit({ data: kept });
          }}
        >
          {tr('confirm')}
        </IonButton>
      </div>
    </div>
  );
}
