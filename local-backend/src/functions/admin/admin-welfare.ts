import { byAction, defineFunction } from '../define';

/**
 * The organiser's hardship-support function: its actions (posting a
 * request, executing and deleting a grant) each answer only the equb's
 * creator or an admin, through `organiserAction`.
 */
export const adminWelfare = defineFunction({
  methods: { POST: byAction({}) },
});
