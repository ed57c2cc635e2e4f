import { page, type ScreenBuilder } from './page';
import type { FormMomentArgs, MomentArgs } from '../models/args';
import type { MomentModel } from '../models/moment';
import { TYPE_FORM_MOMENT } from '../utils/enum';

const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const MomentPage = page(() => import('../screens/moment/moment_page'), 'MomentPage');
const MomentDetailPage = page<{ moment: MomentModel }>(() => import('../screens/moment/moment_detail_page'), 'MomentDetailPage');
const FormMomentPage = page<import('react').ComponentProps<typeof import('../screens/moment/form_moment_page').FormMomentPage>>(
  () => import('../screens/moment/form_moment_page'),
  'FormMomentPage',
);

/** The moment screens, by route name. */
export const momentScreens: Partial<Record<string, ScreenBuilder>> = {
  moment: () => <MomentPage />,
  moment_detail: (a: MomentArgs) => (a.moment ? <MomentDetailPage moment={a.moment} /> : <ErrorPage />),
  moment_form: (a: FormMomentArgs) => (
    <FormMomentPage xfile={a.xfile} file={a.file} entityName={a.entityName} entityId={a.entityId} type={a.type ?? TYPE_FORM_MOMENT.GENERAL} moment={a.moment} />
  ),
};
