import { ChangeNotifier } from './store';

/** Created with the other app-wide stores; holds nothing and never notifies. */
export class SkillState extends ChangeNotifier {}
