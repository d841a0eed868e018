// The logo picker: one image from the device, scaled to at most 512 wide.

export const logoMaxWidth = 512;

/** Opens the file chooser; resolves with the picked file, or null when it was cancelled. */
export function pickImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    // Browsers that report a closed chooser say so; others simply never fire "change".
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const keptTypes = ["image/png", "image/jpeg", "image/webp"];

/** The file as it is when at most 512 wide, else drawn at 512 wide on a canvas. */
export async function scaledLogo(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= logoMaxWidth) return file;
    const height = Math.max(1, Math.round((bitmap.height * logoMaxWidth) / bitmap.width));
    const canvas = document.createElement("canvas");
    canvas.width = logoMaxWidth;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, logoMaxWidth, height);
    const type = keptTypes.includes(file.type) ? file.type : "image/png";
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("toBlob"))), type),
    );
  } finally {
    bitmap.close();
  }
}

/** The part of a picked path after its last "/" (the web gives the bare name already). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
