/*
 * Renders the application detail page against a fake backend and checks that it asks for the
 * application by id and draws the reply, not the record it was given. The same reply has no resume
 * and has timeline steps with and without facts, so the fallback texts are covered too.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JobApplicationModel } from '../../models/job';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { JobApplicationDetailPage } from './job_application_detail_page';

/**
 * Builds one raw timeline entry. The number goes into the title, description and age, so
 * "Keterangan 0" can come from step 0 alone.
 */
const step = (i: number, info: unknown[] = []) => ({ id: i, title: `Tahap ${i}`, description: `Keterangan ${i}`, last_updated: `${i} hari lalu`, state: i, info });

describe('application detail', () => {
  it('loads the application by its id and shows its own steps; a step without facts has no "detail"', async () => {
    useTestTenant();
    const sent = fakeBackend(() => ({
      body: { success: true, message: 'OK', result: { id: 5, state: 1, status: 'Seleksi', timeline: [step(0), step(1, [{ label: 'Jadwal', value: 'Senin' }])] } },
    }));
    // the record handed in is stale; the page shows what the server returns for its id
    render(<JobApplicationDetailPage application={JobApplicationModel.fromMap({ id: 5, status: 'Lama' })} />);
    const detail = await screen.findByTestId('job-application-detail');
    expect(sent[0].query.get('application_id')).toBe('5');
    expect(within(detail).getByTestId('status-badge')).toHaveTextContent('Seleksi');
    expect(within(detail).getByTestId('application-resume')).toHaveTextContent('Klik untuk mengunggah');
    expect(screen.getByText('Keterangan 0')).toBeInTheDocument();
    // Step 1 does carry a fact, so this also needs the content of a step that is not current to
    // stay out of the DOM.
    expect(screen.queryByTestId('timeline-detail-button')).toBeNull();
  });
});
