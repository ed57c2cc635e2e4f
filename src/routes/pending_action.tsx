import { page, type ScreenBuilder } from './page';
import type { PendingActionArgs } from '../models/args';

const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const PendingActionPage = page(() => import('../screens/pending_action/pending_action_page'), 'PendingActionPage');
const PendingActionDetailPage = page<{ pending: import('../models/pending').PendingModel }>(
  () => import('../screens/pending_action/pending_action_detail_page'),
  'PendingActionDetailPage',
);

/** The supervisor's pending approvals and reviews. */
export const pendingActionScreens: Partial<Record<string, ScreenBuilder>> = {
  pending_action: () => <PendingActionPage />,
  pending_action_detail: (a: PendingActionArgs) => (a.pending ? <PendingActionDetailPage pending={a.pending} /> : <ErrorPage />),
};
