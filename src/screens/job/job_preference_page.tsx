/*
 * Lets the user check job roles, either by searching their names or by opening a category and
 * picking from its roles. The checks are held as a set of ids in the page's own state, and the
 * chips, the counts per category, the rows and the apply button are all derived from that set and
 * the category tree. Leaving by the back button therefore stores nothing; apply hands the checked
 * roles to AuthState and closes the page.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ChoiceRow } from '../../widgets/choice_row';
import { JobCategoryItem } from '../../widgets/items/job_category';
import { PageBackButton } from '../../widgets/page_back_button';
import './job.css';
import '../../widgets/bottom_bar.css';
import '../../widgets/items/account_items.css';

/** Every role of every category (the "all" heads skipped), in tree order. */
export function rolesOf(categories: readonly CategoryModel[]): CategoryModel[] {
  // Entries with id "0" are dropped at both levels, a category together with its children.
  // Categories 1 (roles 11 and 12) and 2 (role 21) give 11, 12, 21.
  return categories.filter((c) => c.id !== '0').flatMap((c) => c.children.filter((r) => r.id !== '0'));
}

/** The job roles the user is interested in: categories, then their roles; "apply" stores the checked ones. */
export function JobPreferencePage(): ReactNode {
  const authState = useStore(AuthState);
  const categories = authState.categoryJob;
  // Flattened again only when the categories array is a different object, not on each check or
  // keystroke.
  const roles = useMemo(() => rolesOf(categories), [categories]);
  // the checks are the page's own copy, started from the stored preferences at every opening
  const [checked, setChecked] = useState<Set<string>>(() => new Set(lookupStore(AuthState).listPreferredJobRole.map((r) => r.id)));
  // 0 shows the categories and 1 the roles of the chosen one. The number also sets the shift of
  // the track, -100% per step, and which step is inert.
  const [step, setStep] = useState(0);
  // Stays set after going back, so the role rows do not vanish while their step slides out.
  const [chosen, setChosen] = useState<CategoryModel | undefined>(undefined);
  // Holds the text as typed, since it feeds the input; the trimmed, lower-case form is derived
  // below.
  const [query, setQuery] = useState('');
  const pages = useRef<HTMLDivElement>(null);

  const toggle = (id: string, on: boolean) =>
    setChecked((old) => {
      // React compares state by identity, so changing the old set in place would not cause a
      // redraw. The updater form builds on the latest set even when several toggles come before
      // the next draw.
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  // Goes through the roles rather than the set, so the result is in tree order: checking 21 and
  // then 11 gives 11, 21. A stored id that is no longer in the tree gets no chip, no count and no
  // place in what apply stores.
  const checkedRoles = roles.filter((r) => checked.has(r.id));
  const apply = () => {
    // The button stays clickable with nothing checked and only changes colour, so this guard is
    // what keeps an empty choice from being stored and the page from closing.
    if (checkedRoles.length === 0) return;
    // Gets whole role models, not ids, and is called before the page is popped.
    lookupStore(AuthState).setPreferredJobListRole(checkedRoles);
    navigator().pop();
  };
  // Draws a role both in the search results and in the second step. Both read the same set, so a
  // check made in one shows in the other.
  const roleRow = (r: CategoryModel) => (
    <ChoiceRow
      key={r.id}
      className="menu-row"
      testId={`role-${r.id}`}
      style={{ marginBottom: 2 }}
      boxAt="end"
      checked={checked.has(r.id)}
      title={<span className="menu-title">{r.name}</span>}
      onChange={(on) => toggle(r.id, on)}
    />
  );
  // " Data " becomes "data" and matches a role named "Data"; a query of spaces alone counts as no
  // search. During a search the steps are hidden but stay mounted, so clearing the text returns to
  // the same step and category.
  const q = query.trim().toLowerCase();

  return (
    <div className="ion-page" data-testid="job-preference-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('job_role_prefence')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: '0 10px' }} ref={pages}>
          <p className="muted" style={{ lineHeight: 1.5 }}>
            {tr('subtitle_job_role_prefence')}
          </p>
          <IonInput
            fill="outline"
            placeholder={tr('search_for_job_role')}
            helperText={tr('max_preferred_job_role')}
            value={query}
            data-testid="role-search"
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          >
            <span slot="start">
              <AppIcon icon={materialIcon('search')} size={20} />
            </span>
          </IonInput>
          <div style={{ height: 10 }} />
          {checkedRoles.length > 0 && (
            <div style={{ display: 'flex', gap: 5, overflowX: 'auto', height: 35 }} data-testid="role-chips">
              {checkedRoles.map((r) => (
                <span key={r.id} className="role-chip">
                  {r.name}
                  <button type="button" className="icon-btn" aria-label={tr('delete', [''])} data-testid={`role-chip-remove-${r.id}`} onClick={() => toggle(r.id, false)}>
                    <AppIcon icon={materialIcon('close')} size={18} />
                  </button>
                </span>
              ))}
            </div>
          )}
          {q !== '' && <div data-testid="role-search-results">{roles.filter((r) => r.name.toLowerCase().includes(q)).map(roleRow)}</div>}
          {/* the two steps slide side by side; only buttons move between them, no swipe */}
          <div className="role-steps" data-testid="role-steps" data-step={step} hidden={q !== ''}>
            <div className="role-steps-track" style={{ transform: `translateX(${-100 * step}%)` }}>
              <div className="role-step" data-testid="role-step-1" inert={step !== 0}>
                <div className="muted" style={{ textAlign: 'center', textTransform: 'uppercase', margin: '10px 0', fontSize: '0.75rem' }}>
                  {tr('search_via_category')}
                </div>
                <b style={{ display: 'block', margin: '10px 0' }}>{tr('all_category')}</b>
                <div className="job-category-grid">
                  {categories.map((c) => (
                    <JobCategoryItem
                      key={c.id}
                      data={c}
                      count={checkedRoles.filter((r) => r.parentId === c.id).length}
                      onTap={({ data }) => {
                        // Both updates fall into one click handler, so React draws the chosen
                        // category's roles together with the start of the slide.
                        setChosen(data);
                        setStep(1);
                      }}
                    />
                  ))}
                </div>
              </div>
              <div className="role-step" data-testid="role-step-2" inert={step !== 1}>
                <IonButton fill="clear" data-testid="role-back" onClick={() => setStep(0)}>
                  <AppIcon icon={materialIcon('arrow_back')} size={18} /> {tr('back')}
                </IonButton>
                {chosen && roles.filter((r) => r.parentId === chosen.id).map(roleRow)}
              </div>
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <div className="bottom-bar">
          <IonButton expand="block" color={checkedRoles.length > 0 ? 'primary' : 'medium'} data-testid="role-apply" onClick={apply}>
            {tr('apply')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
