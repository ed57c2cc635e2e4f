/*
 * Checks the two request sheets by rendering them and the learning-path helpers by calling them
 * directly. The sheet tests build a model from a server-style map, click a button and inspect the
 * form handed to the close callback, or look for the rows that a location type should show. The
 * wizard tests cover which ticked items are kept, how they are serialised and which step is
 * reported as failing first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LearningPathModel, LearningPathSectionModel } from '../../models/learning_path';
import { FilterModel } from '../../models/lookup';
import { TrainingExternalModel } from '../../models/training_external';
import type { MultipartForm } from '../../services/api';
import { arrSection, failingStep, namesOf } from '../../screens/learning_path/form_learning_path';
import { tickedSections } from './candidate_learning_path_modal';
import { RequestLearningPathModal, RequestTrainingExternalModal } from './request_external_modals';

/**
 * Leaves the location_type key out altogether when given undefined, instead of sending it with an
 * empty value.
 */
const external = (locationType: string | undefined) =>
  TrainingExternalModel.fromMap({
    id: 1,
    name: 'Kelas UX',
    vendor: 'Udemy',
    status: 'Menunggu',
    start_date: '2025-03-01',
    end_date: '2025-03-03',
    cost_info: 'Rp 0',
    state: '1',
    note_state: 'n',
    link: 'https://kelas.example',
    location: 'Jakarta',
    ...(locationType === undefined ? {} : { location_type: locationType }),
  });
const path = () =>
  LearningPathModel.fromMap({
    id: 3,
    career_goals: 'Analis',
    personal_interest: 'Data',
    skill: 'SQL',
    submitted_at: '2025-01-09 08:05:00',
    section: [{ title: 'A', subtitle: 'a', items: [{ title: 'x', type: 'course' }] }],
  });

/**
 * Flattens a form to name and value pairs in the order they were added; a missing form becomes an
 * empty list, so the comparison fails with a readable difference.
 */
function fields(form: MultipartForm | undefined): [string, FormDataEntryValue][] {
  return [...(form?.toFormData().entries() ?? [])];
}

describe('request sheets', () => {
  // The codes differ by request type: 2 rejects an external training but approves a learning path.
  it.each([
    ['external approve', () => external('0'), RequestTrainingExternalModal, 'request-approve', '1'],
    ['external reject', () => external('0'), RequestTrainingExternalModal, 'request-reject', '2'],
    ['learning path approve', path, RequestLearningPathModal, 'request-approve', '2'],
    ['learning path reject', path, RequestLearningPathModal, 'request-reject', '3'],
  ] as const)('%s returns only "state" = %s', (_n, make, Modal, button, state) => {
    const close = vi.fn();
    render(<Modal request={make() as never} close={close} />);
    fireEvent.click(screen.getByTestId(button));
    // Comparing the whole entry list also proves that no second field is sent.
    expect(fields(close.mock.calls[0][0])).toEqual([['state', state]]);
  });

  // An unknown type such as '7' still reads Hybrid, but shows neither the link nor the location.
  it.each([
    ['0', 'Offline', false, true],
    ['1', 'Online', true, false],
    ['2', 'Hybrid', true, true],
    ['7', 'Hybrid', false, false],
  ])('location type %s: method %s, link %s, location %s', (type, method, link, location) => {
    render(<RequestTrainingExternalModal request={external(type)} close={() => undefined} />);
    expect(screen.getByText(method)).toBeTruthy();
    expect(screen.queryByTestId('request-link') !== null).toBe(link);
    expect(screen.queryByTestId('request-location') !== null).toBe(location);
    expect(screen.getByText('01 Mar 2025 - 03 Mar 2025')).toBeTruthy();
  });
});

describe('learning-path wizard', () => {
  // Items are named after section and index: section('A', [true, false]) holds a ticked A0 and an
  // unticked A1.
  const section = (title: string, ticks: boolean[]) => {
    const s = LearningPathSectionModel.fromMap({ title, subtitle: 's', items: ticks.map((t, i) => ({ title: `${title}${i}`, type: 'course', selected: t })) });
    return s;
  };

  it('keeps only ticked items and drops sections without any; "arr_section" carries title and type only', () => {
    const kept = tickedSections([section('A', [true, false]), section('B', [false]), section('C', [false, true])]);
    expect(kept.map((s) => [s.title, s.items.map((i) => i.title)])).toEqual([
      ['A', ['A0']],
      ['C', ['C1']],
    ]);
    // Compared as an exact string, so key order matters and an extra key such as "selected" would
    // fail the test.
    expect(arrSection(kept)).toBe('[{"title":"A","subtitle":"s","items":[{"title":"A0","type":"course"}]},{"title":"C","subtitle":"s","items":[{"title":"C1","type":"course"}]}]');
  });

  it('"generate" checks every step, in order, and the names go out in list order', () => {
    // The selected flag is set after construction, over whatever the model starts with.
    const chip = (name: string, selected: boolean) => Object.assign(new FilterModel(name, name), { selected });
    const interests = [chip('A', true), chip('B', false), chip('C', true)];
    const skills = [chip('S', true)];
    // Each call fills in the steps before the one expected to fail, so the result shows which
    // check stopped it.
    expect(failingStep('', interests, skills)?.step).toBe(0);
    expect(failingStep('goal', [chip('A', false)], skills)?.step).toBe(1);
    expect(failingStep('goal', interests, [chip('S', false)])?.step).toBe(2);
    expect(failingStep('goal', interests, skills)).toBeUndefined();
    expect(namesOf(interests)).toBe('A,C');
  });
});
