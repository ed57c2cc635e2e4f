/*
 * Tests the role picker at two levels: rolesOf as a plain function, then the rendered page through
 * clicks. The page tests put their data into the shared AuthState store before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { navigator } from '../../services/navigator';
import { JobPreferencePage, rolesOf } from './job_preference_page';

/**
 * Builds new objects on each call. Roles 11 and 12 point to category 1 and role 21 to category 2,
 * the link by which the page counts and lists roles.
 */
function tree(): CategoryModel[] {
  return [
    CategoryModel.fromMap({ id: '1', name: 'TI', children: [{ id: '11', parent_id: '1', name: 'Frontend' }, { id: '12', parent_id: '1', name: 'Data' }] }),
    CategoryModel.fromMap({ id: '2', name: 'Pemasaran', children: [{ id: '21', parent_id: '2', name: 'Digital' }] }),
  ];
}

describe('job-role preferences', () => {
  it('skips the "all" heads of the roles', () => {
    expect(rolesOf(tree()).map((r) => r.id)).toEqual(['11', '12', '21']);
  });

  it('starts from the stored roles; a chip unchecks its role and the count follows; "apply" with none checked does nothing', () => {
    const auth = lookupStore(AuthState);
    auth.categoryJob = tree();
    // Role 11 is stored before the render because the page copies the stored roles only once, when
    // it mounts.
    auth.listPreferredJobRole = [rolesOf(auth.categoryJob)[0]];
    const pop = vi.spyOn(navigator(), 'pop').mockReturnValue(true);
    render(<JobPreferencePage />);
    expect(screen.getByTestId('job-category-1')).toHaveTextContent('TI (1)');
    fireEvent.click(screen.getByTestId('role-chip-remove-11'));
    expect(screen.queryByTestId('role-chips')).toBeNull();
    // Compared exactly, because toHaveTextContent('TI') would also accept "TI (1)".
    expect(screen.getByTestId('job-category-1').textContent).toBe('TI ');
    fireEvent.click(screen.getByTestId('role-apply'));
    expect(pop).not.toHaveBeenCalled();
    // nothing is stored until "apply" with a checked role
    expect(auth.listPreferredJobRole.map((r) => r.id)).toEqual(['11']);
  });

  it('a category slides to its roles and "back" slides home; the hidden step takes no input', () => {
    lookupStore(AuthState).categoryJob = tree();
    render(<JobPreferencePage />);
    // Reads the DOM afresh on each call: the track's shift, then whether step one and step two are
    // inert.
    const at = () => {
      const track = screen.getByTestId('role-step-1').parentElement!;
      return [track.style.transform, screen.getByTestId('role-step-1').hasAttribute('inert'), screen.getByTestId('role-step-2').hasAttribute('inert')];
    };
    expect(at()).toEqual(['translateX(0%)', false, true]);
    fireEvent.click(screen.getByTestId('job-category-2'));
    expect(at()).toEqual(['translateX(-100%)', true, false]);
    expect(screen.getByTestId('role-step-2')).toHaveTextContent('Digital');
    fireEvent.click(screen.getByTestId('role-back'));
    expect(at()).toEqual(['translateX(0%)', false, true]);
  });
});
