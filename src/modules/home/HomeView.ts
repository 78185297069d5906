import { UIView } from '../../framework/gui/view/UIView';
import type { FromParam } from '../../framework/gui/core/ViewParams';

/** The home screen (its chopping loop and buttons come with the home-screen work). */
export class HomeView extends UIView<FromParam> {}
