import { byAction, defineFunction } from '../define';
import { ORGANISER_WELFARE_ACTIONS } from './welfare-actions';

/**
 * The organiser's hardship-support function: posting a request, executing
 * a grant and deleting a request, each for the equb's creator or an admin.
 */
export const adminWelfare = defineFunction({
  methods: { POST: byAction({ ...ORGANISER_WELFARE_ACTIONS }) },
});
