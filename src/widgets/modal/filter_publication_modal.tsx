/*
 * Provides two sheets that edit a filter in local state and hand it back on apply. The first picks
 * a category and one of its children through dialogs, and clears the child when a category is
 * picked so that the pair stays consistent. The second ticks one status from a list the opener
 * supplies. Both render empty first and take over the opener's values in a zero-delay timer that
 * is cancelled on unmount.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';
import '../ui_kit.css';

/**
 * Whole models go back, not just ids; a part that is not chosen is present as undefined.
 */
export interface CategoryFilter {
  category: CategoryModel | undefined;
  sub_category: CategoryModel | undefined;
}

export interface InsightFilter {
  status: string | undefined;
}

function blur(): void {
  // `activeElement` can be null, and its static type offers no `blur`; the optional calls make
  // both cases a no-op.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A read-only outlined field that opens a picker when tapped. */
function PickerField(props: { label: string; value: string; testId: string; onTap: () => void }): ReactNode {
  // With an empty value the label doubles as the hint: 'Category' shows in the legend and, dimmed
  // to 0.7, in the field itself. A chosen value replaces the hint at full opacity.
  return (
    <button type="button" data-testid={props.testId} onClick={props.onTap} style={{ background: 'none', border: 'none', padding: 0, width: '100%', color: 'inherit', font: 'inherit' }}>
      <fieldset className="outlined-field" style={{ width: '100%' }}>
        <legend>{props.label}</legend>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
          {/* the hint stays readable against the sheet in both themes */}
          <span style={{ flex: 1, textAlign: 'left', opacity: props.value ? 1 : 0.7 }}>{props.value || props.label}</span>
          <AppIcon icon={materialIcon('expand_more')} />
        </div>
      </fieldset>
    </button>
  );
}

/**
 * Category and sub-category of a publication list. It works on copies: the opener's filter
 * changes only through "apply".
 */
export function FilterCategoryModal(props: {
  testId: string;
  title: string;
  categories: readonly CategoryModel[];
  category?: CategoryModel;
  subCategory?: CategoryModel;
  close: (result?: CategoryFilter) => void;
}): ReactNode {
  const [category, setCategory] = useState<CategoryModel | undefined>(undefined);
  const [sub, setSub] = useState<CategoryModel | undefined>(undefined);
  // Runs again when the opener passes another category or sub-category object, compared by
  // reference, and then replaces what was picked in the sheet.
  useEffect(() => {
    const t = setTimeout(() => {
      setCategory(props.category);
      // a sub-category means nothing without its category
      setSub(props.category ? props.subCategory : undefined);
    }, 0);
    return () => clearTimeout(t);
  }, [props.category, props.subCategory]);

  const pickCategory = async () => {
    blur();
    // The entry with id '0' is filtered out before the dialog sees the list. The filter builds a
    // new array, so the opener's list is not altered.
    const picked = await DialogService.showListCategory(
      props.categories.filter((c) => c.id !== '0'),
      category,
      tr('category'),
    );
    // No pick means no change; without this return the lines below would clear both fields.
    if (!picked) return;
    setCategory(picked);
    setSub(undefined);
  };
  const pickSub = async () => {
    // Sub-categories come from the chosen category, so without one the tap does nothing and no
    // dialog opens.
    if (!category) return;
    blur();
    const picked = await DialogService.showListCategory(category.children, sub, tr('sub_category'));
    if (picked) setSub(picked);
  };
  return (
    <div className="modal-panel" data-testid={props.testId} style={{ padding: '10px 15px calc(10px + env(safe-area-inset-bottom))', gap: 12 }}>
      <div className="modal-title">{props.title}</div>
      <PickerField label={tr('category')} value={category?.name ?? ''} testId="filter-category" onTap={() => void pickCategory()} />
      <PickerField label={tr('sub_category')} value={sub?.name ?? ''} testId="filter-sub-category" onTap={() => void pickSub()} />
      <div className="sheet-action-pair" style={{ gap: 10 }}>
        <IonButton
          className="reload-tonal"
          onClick={() => {
            // Both go together, or apply would return a sub-category without a category.
            setCategory(undefined);
            setSub(undefined);
          }}
        >
          {tr('reset')}
        </IonButton>
        <IonButton onClick={() => props.close({ category, sub_category: sub })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}

/** The state of the user's insights; {"status"} on "apply". */
export function FilterInsightModal(props: { title: string; states: readonly FilterModel[]; status?: string; close: (result?: InsightFilter) => void }): ReactNode {
  const [status, setStatus] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Until the timer fires no row is ticked; with no status handed in it stays that way.
    const t = setTimeout(() => setStatus(props.status), 0);
    return () => clearTimeout(t);
  }, [props.status]);
  // Tapping a row only moves the tick; apply sends { status: 'a' } for the row with id 'a', and {
  // status: undefined } after a reset.
  return (
    <div className="modal-panel" data-testid="filter-insight-modal" style={{ padding: '0 15px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div className="grab-bar" />
      </div>
      <div className="modal-title">{props.title}</div>
      <div style={{ fontWeight: 700, marginTop: 8 }}>{tr('status')}</div>
      <div role="radiogroup" aria-label={tr('status')} style={{ overflowY: 'auto' }}>
        {props.states.map((option, i) => (
          <ChoiceRow
            key={`${option.id}-${i}`}
            kind="radio"
            boxAt="end"
            testId="insight-status-option"
            dataId={option.id}
            style={{ padding: '4px 16px' }}
            checked={option.id === status}
            titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            title={option.name ?? ''}
            onChange={() => setStatus(option.id)}
          />
        ))}
      </div>
      <div className="sheet-action-pair" style={{ gap: 10 }}>
        <IonButton className="reload-tonal" onClick={() => setStatus(undefined)}>
          {tr('reset')}
        </IonButton>
        <IonButton onClick={() => props.close({ status })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
