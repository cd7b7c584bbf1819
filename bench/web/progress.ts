/** The bench's progress lines, on stderr: stdout carries only the result. */
export const progress = (line: string) => process.stderr.write(`bench:web ${line}\n`);
