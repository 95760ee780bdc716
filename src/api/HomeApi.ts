import { api } from './api';
import { HomeApiTable } from './homeTable';

// The table alone is light: the start-up code reads its paths without the request client.
export * from './homeTable';

export const HomeApi = api(HomeApiTable);
