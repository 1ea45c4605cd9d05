/** Whose verification the wizard collects; any value other than `servant` reads as a tenant's. */
export enum TSVerificationType {
  servant = 'servant',
  tenant = 'tenant',
}

/** The servant key for a servant, the tenant key otherwise. */
export function byType(type: TSVerificationType, servantKey: string, tenantKey: string): string {
  return type === TSVerificationType.servant ? servantKey : tenantKey;
}
