/*
 * Lets the user narrow a training catalogue by category, sub-category and type, each chosen in a
 * picker dialog opened from a read-only field. The three choices sit in local state, filled from
 * the opener's values after mount, and go to `close` together on apply. The sub-category depends
 * on the category: its options are the category's children, and picking a category empties it. The
 * type stands on its own.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { pressable } from '../pressable';
import '../ui_kit.css';

export interface DirectoryTrainingFilter {
  category: CategoryModel | undefined;
  sub_category: CategoryModel | undefined;
  type: CategoryModel | undefined;
}

/** A read-only field that opens a picker. */
function PickerField(props: { label: string; value: string; testId: string; onTap: () => void }): ReactNode {
  // The inner input ignores pointer events, so a tap lands on the surrounding tile and runs
  // `onTap` there. The accessible name carries the choice: label 'Type' with value 'Online' gives
  // 'Type: Online', and with no value just 'Type'.
  return (
    // the field inside only shows the choice: the tile is the control, named for what it picks
    <div data-testid={props.testId} {...pressable(props.onTap, { label: props.value ? `${props.label}: ${props.value}` : props.label })} style={{ cursor: 'pointer', margin: '8px 0' }}>
      <IonInput
        fill="outline"
        label={props.label}
        labelPlacement="floating"
        value={props.value}
        readonly
        style={{ pointerEvents: 'none' }}
      >
        <span slot="end">
          <AppIcon icon={materialIcon('expand_more')} />
        </span>
      </IonInput>
    </div>
  );
}

/** Category, sub-category and type of the training catalogue; the choices go back only on "apply". */
export function FilterDirectoryTrainingModal(props: {
  title: string;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  type?: CategoryModel;
  close: (result?: DirectoryTrainingFilter) => void;
}): ReactNode {
  const auth = useStore(AuthState);
  const [category, setCategory] = useState<CategoryModel | undefined>(undefined);
  const [subCategory, setSubCategory] = useState<CategoryModel | undefined>(undefined);
  const [type, setType] = useState<CategoryModel | undefined>(undefined);
  const { category: givenCategory, subCategory: givenSub, type: givenType } = props;
  useEffect(() => {
    // the opener's choices arrive after the first frame; a sub-category only with its category
    const t = setTimeout(() => {
      setType(givenType);
      setCategory(givenCategory);
      setSubCategory(givenCategory ? givenSub : undefined);
    }, 0);
    return () => clearTimeout(t);
  }, [givenCategory, givenSub, givenType]);

  // Takes focus off the current element before a dialog opens. The optional calls cover a missing
  // active element and one without a `blur` method; then nothing happens.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const pickCategory = async () => {
    blur();
    // The entry with id '0' is withheld from the picker, so it cannot be picked here.
    const options = auth.categoryTraining.filter((c) => c.id !== '0');
    const chosen = await DialogService.showListCategory(options, category, tr('category'));
    // A dialog that yields no choice leaves both the category and its sub-category as they were.
    if (chosen) {
      setCategory(chosen);
      // The old sub-category may not be a child of the new category. It is cleared even when the
      // same category is picked again, as the two are not compared.
      setSubCategory(undefined);
    }
  };
  const pickSubCategory = async () => {
    blur();
    // Without a category the picker is handed an empty list.
    const chosen = await DialogService.showListCategory(category?.children ?? [], subCategory, tr('sub_category'));
    if (chosen) setSubCategory(chosen);
  };
  const pickType = async () => {
    blur();
    const chosen = await DialogService.showListCategory(auth.categoryTrainingType, type, tr('type'));
    if (chosen) setType(chosen);
  };
  return (
    <div className="modal-panel" data-testid="filter-directory-training-modal" style={{ padding: '0 15px calc(10px + env(safe-area-inset-bottom))' }}>
      <div className="modal-title">{props.title}</div>
      <PickerField label={tr('category')} value={category?.name ?? ''} testId="filter-category" onTap={() => void pickCategory()} />
      <PickerField label={tr('sub_category')} value={subCategory?.name ?? ''} testId="filter-sub-category" onTap={() => void pickSubCategory()} />
      <PickerField label={tr('type')} value={type?.name ?? ''} testId="filter-type" onTap={() => void pickType()} />
      <div className="sheet-action-pair" style={{ gap: 10, marginTop: 10 }}>
        <IonButton
          className="reload-tonal"
          data-testid="filter-reset"
          onClick={() => {
            setCategory(undefined);
            setSubCategory(undefined);
            setType(undefined);
          }}
        >
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ category, sub_category: subCategory, type })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
