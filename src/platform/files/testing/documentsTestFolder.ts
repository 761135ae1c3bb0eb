import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDocumentsBackend } from "../host";
import { NodeDocuments } from "../node/NodeDocuments";

/** Installs a fresh documents folder in a temporary folder; the returned function removes it again. */
export function useDocumentsTestFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), "korvo-documents-"));
  setDocumentsBackend(new NodeDocuments(folder));
  return {
    folder,
    remove: () => {
      setDocumentsBackend(null);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
