import { defineFunction } from '../define';
import { ok } from '../types';

/** The equb categories as a bare list of {id, name}, in the order they were added. */
export const getCategories = defineFunction({
  methods: ['GET', 'POST'],
  auth: 'public',
  handle: ({ db }) =>
    ok(db.all('equb_categories').map((category) => ({ id: category.id, name: category.name }))),
});
