/*
 * Builds the pellet cell from the food cell's layout.
 */
import { djpelletItem } from '../../../../src/modules/popup/djpelletItem';
import { buffCell } from './djfoodItem';

/**
 * The time label starts as a count, 0/5, not a clock.
 */
export default buffCell('djpelletItem', djpelletItem, '0/5');
