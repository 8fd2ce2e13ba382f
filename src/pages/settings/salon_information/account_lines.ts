import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { User } from '@/rest_api/resources/user/user';

/** The names of the account's branches that the branch answer holds, in link order. */
export function branchLine(user: User, branches: readonly SalonBranchModel[]): string {
  return (user.userSalonBranch ?? [])
    .flatMap((link) => branches.filter((b) => b.id === link.spaBranchId).map((b) => b.name ?? ''))
    .join(', ');
}

/** The names of the account's roles that the role answer holds, in link order. */
export function roleNames(user: User, roles: readonly AuthorityModel[]): string[] {
  return (user.userAuthority ?? []).flatMap((link) => roles.filter((r) => r.id === link.authorityId).map((r) => r.name ?? ''));
}
