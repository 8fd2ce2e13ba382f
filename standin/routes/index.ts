import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { loyaltyRoutes } from './loyalty';
import { permissionRoutes } from './permissions';
import { userRoutes } from './users';

// One entry per resource file; new resources add their list here.
export const routes: readonly Route[] = [...authRoutes, ...userRoutes, ...accountRoutes, ...permissionRoutes, ...loyaltyRoutes];
