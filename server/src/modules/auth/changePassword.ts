import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { findCustomer, setPassword } from './customers';
import { hashPassword, isWeakPassword, verifyPassword } from './passwords';

export interface ChangePasswordInput {
  currentPassword?: string;
  newPassword: string;
}

/**
 * A customer who already chose a password must prove it; one without a password, or with
 * a temporary one from an operator, may set a new one directly.
 */
export async function changePassword(
  ctx: AppContext,
  customerId: string,
  { currentPassword, newPassword }: ChangePasswordInput,
): Promise<void> {
  const customer = findCustomer(ctx.db, customerId);
  if (!customer) throw new ApiError(401, 'UNAUTHORIZED', 'Sign-in required');
  const proofNeeded = customer.password_hash !== null && customer.must_change_password === 0;
  if (proofNeeded && currentPassword === undefined) {
    throw new ApiError(400, 'CURRENT_PASSWORD_REQUIRED', 'Enter the current password');
  }
  if (
    customer.password_hash !== null &&
    currentPassword !== undefined &&
    !(await verifyPassword(currentPassword, customer.password_hash))
  ) {
    throw new ApiError(401, 'INVALID_CURRENT_PASSWORD', 'The current password is wrong');
  }
  if (isWeakPassword(newPassword)) {
    throw new ApiError(400, 'WEAK_PASSWORD', 'At least 8 characters, not digits only');
  }
  setPassword(ctx.db, customerId, await hashPassword(newPassword));
}
