/**
 * A platform sibling implements its shared declaration: `Implements<typeof Shared, typeof Web>`
 * fails to compile when an export is missing or its type differs. Each `thing.contract.ts`
 * beside a `thing.ts` / `thing.web.ts` / `thing.native.ts` triple states both checks.
 */
export type Implements<Contract, Implementation extends Contract> = Implementation extends Contract ? true : never;
